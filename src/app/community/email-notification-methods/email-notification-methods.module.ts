import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { EmailNotificationMethodsPage } from './email-notification-methods.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: EmailNotificationMethodsPage }]),
  ],
  declarations: [EmailNotificationMethodsPage],
})
export class EmailNotificationMethodsPageModule {}
