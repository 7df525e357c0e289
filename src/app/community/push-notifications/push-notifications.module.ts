/*
 * Declares one routed page and gathers the Angular and Ionic parts its template may use. The page
 * is not standalone, so an Ionic component missing from `imports` would be unknown to its
 * template. The empty child path places the page directly at the address under which this module
 * is routed.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
