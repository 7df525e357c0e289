import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ContactSellerPage } from './contact-seller.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ContactSellerPage }])],
  declarations: [ContactSellerPage],
})
export class ContactSellerPageModule {}
