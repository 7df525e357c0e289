import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular/standalone';

import { RateUserPage } from './rate-user.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonTextarea,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: RateUserPage }]),
  ],
  declarations: [RateUserPage],
})
export class RateUserPageModule {}
