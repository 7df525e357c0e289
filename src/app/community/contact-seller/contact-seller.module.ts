import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmark, chevronBackOutline, ellipsisHorizontal } from 'ionicons/icons';

import { ContactSellerPage } from './contact-seller.page';

addIcons({ checkmark, chevronBackOutline, ellipsisHorizontal });

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTextarea,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ContactSellerPage }]),
  ],
  declarations: [ContactSellerPage],
})
export class ContactSellerPageModule {}
