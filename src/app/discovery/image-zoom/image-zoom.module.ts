/*
 * Makes ImageZoomPage loadable as a routed feature: the page is declared here and bound to the
 * empty child path, so the parent route that loads this module decides its address.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ImageZoomPage } from './image-zoom.page';

/**
 * The custom elements schema lets unknown dashed tags through, so an Ionic component left out of
 * imports would not raise a template error.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonRow,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ImageZoomPage }]),
  ],
  declarations: [ImageZoomPage],
  // The zoom slider's swiper-container and swiper-slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageZoomPageModule {}
