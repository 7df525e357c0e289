import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { EmailNotificationMethodsPage } from './email-notification-methods.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: EmailNotificationMethodsPage }]),
  ],
  declarations: [EmailNotificationMethodsPage],
})
export class EmailNotificationMethodsPageModule {}
