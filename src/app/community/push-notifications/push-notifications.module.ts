import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { NotificationSettingsModule } from '../notification-method/notification-settings.module';
import { PushNotificationsPage } from './push-notifications.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    NotificationSettingsModule,
    RouterModule.forChild([{ path: '', component: PushNotificationsPage }]),
  ],
  declarations: [PushNotificationsPage],
})
export class PushNotificationsPageModule {}
