/*
 * Makes the web content viewer loadable as a routed module: the empty child path leads to the
 * page. The page is not standalone, so it has to be declared here, and its template can use only
 * the directives and Ionic elements imported beside it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { WebContentViewerPage } from './web-content-viewer.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: WebContentViewerPage }]),
  ],
  declarations: [WebContentViewerPage],
})
export class WebContentViewerPageModule {}
