import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PostedListingsPage } from './posted-listings.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: PostedListingsPage }])],
  declarations: [PostedListingsPage],
})
export class PostedListingsPageModule {}
