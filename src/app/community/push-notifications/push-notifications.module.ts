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
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { NotificationSettingsModule } from '../notification-method/notification-settings.module';
import { PushNotificationsPage } from './push-notifications.page';

addIcons({ chevronBackSharp });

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
