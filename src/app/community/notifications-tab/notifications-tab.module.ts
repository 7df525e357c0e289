import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { NotificationsTabPage } from './notifications-tab.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: NotificationsTabPage }]),
  ],
  declarations: [NotificationsTabPage],
})
export class NotificationsTabPageModule {}
