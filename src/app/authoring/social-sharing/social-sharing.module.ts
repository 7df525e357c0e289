/*
 * Ties the sharing page to the empty child path and gives its template the listed Ionic
 * components, so a route or a test that loads this module gets the page ready to render.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SocialSharingPage } from './social-sharing.page';

/**
 * The page is declared here, not imported, because it is marked standalone: false.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: SocialSharingPage }]),
  ],
  declarations: [SocialSharingPage],
})
export class SocialSharingPageModule {}
