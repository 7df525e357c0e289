/*
 * Bundles the contact page with the form, router and Ionic pieces its template draws on, and maps
 * the empty child path to it, so the address comes from whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PressableDirective } from '../../services/pressable.directive';
import { ContactSellerPage } from './contact-seller.page';

/**
 * The page is declared here rather than imported, so a tag or directive its template uses has to
 * be in this imports list.
 */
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
    PressableDirective,
    RouterModule.forChild([{ path: '', component: ContactSellerPage }]),
  ],
  declarations: [ContactSellerPage],
})
export class ContactSellerPageModule {}
