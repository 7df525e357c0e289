import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { UpdateListingPage } from './update-listing.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: UpdateListingPage }])],
  declarations: [UpdateListingPage],
})
export class UpdateListingPageModule {}
