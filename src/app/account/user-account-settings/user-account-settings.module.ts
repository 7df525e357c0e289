import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { UserAccountSettingsPage } from './user-account-settings.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: UserAccountSettingsPage }]),
  ],
  declarations: [UserAccountSettingsPage],
})
export class UserAccountSettingsPageModule {}
