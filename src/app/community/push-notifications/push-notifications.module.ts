import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PushNotificationsPage } from './push-notifications.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: PushNotificationsPage }]),
  ],
  declarations: [PushNotificationsPage],
})
export class PushNotificationsPageModule {}
