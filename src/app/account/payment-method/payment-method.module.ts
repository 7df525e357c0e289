/*
 * Declares the billing page and gives it the empty child path, so it opens at the path this module
 * is mounted on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PaymentMethodPage } from './payment-method.page';

/**
 * FormsModule supplies the template-driven form directives; without it the template's form
 * bindings would not work. The spec imports this same module and so renders with the same set.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: PaymentMethodPage }]),
  ],
  declarations: [PaymentMethodPage],
})
export class PaymentMethodPageModule {}
