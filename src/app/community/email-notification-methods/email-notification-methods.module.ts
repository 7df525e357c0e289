/*
 * Declares the email notification page and gives it the empty child path, so it opens at whatever
 * path the parent route mounts this module under.
 */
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
import { EmailNotificationMethodsPage } from './email-notification-methods.page';

/**
 * The page is declared, not standalone, so its template can use only what these imports provide.
 */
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
    RouterModule.forChild([{ path: '', component: EmailNotificationMethodsPage }]),
  ],
  declarations: [EmailNotificationMethodsPage],
})
export class EmailNotificationMethodsPageModule {}
