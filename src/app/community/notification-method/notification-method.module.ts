import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { NotificationMethodPage } from './notification-method.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: NotificationMethodPage }]),
  ],
  declarations: [NotificationMethodPage],
})
export class NotificationMethodPageModule {}
