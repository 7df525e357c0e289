/*
 * Mounts FaqPagePage at the empty path below whichever route loads this module, and gives its
 * template the Ionic parts it draws with.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { FaqPagePage } from './faq-page.page';

/**
 * FaqPagePage is not standalone, so an element its template uses must come from these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: FaqPagePage }]),
  ],
  declarations: [FaqPagePage],
})
export class FaqPagePageModule {}
