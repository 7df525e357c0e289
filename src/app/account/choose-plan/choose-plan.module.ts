/*
 * Declares the choose-plan page and routes the empty child path to it, so the page opens at
 * whatever path a parent route loads this module under. The Ionic components are imported one by
 * one, so an element newly used in the template needs its import here too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ChoosePlanPage } from './choose-plan.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ChoosePlanPage }]),
  ],
  declarations: [ChoosePlanPage],
})
export class ChoosePlanPageModule {}
