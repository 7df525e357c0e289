import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';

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
