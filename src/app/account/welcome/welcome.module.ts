/*
 * Routes the module's empty child path to the welcome page and declares that page together with
 * the Ionic elements available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { WelcomePage } from './welcome.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    RouterModule.forChild([{ path: '', component: WelcomePage }]),
  ],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
