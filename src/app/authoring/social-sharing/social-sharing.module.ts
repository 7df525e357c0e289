import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SocialSharingPage } from './social-sharing.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: SocialSharingPage }])],
  declarations: [SocialSharingPage],
})
export class SocialSharingPageModule {}
