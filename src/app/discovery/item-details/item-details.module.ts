/*
 * Makes ItemDetailsPage loadable as a routed feature on the empty child path, together with the
 * Ionic components and the press directive available to its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PressableDirective } from '../../services/pressable.directive';
import { ItemDetailsPage } from './item-details.page';

/**
 * The custom elements schema is needed for the swiper tags, but it accepts other unknown dashed
 * tags too: an Ionic component missing from imports would be rendered as a bare element without a
 * template error.
 */
@NgModule({
  imports: [
    CommonModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonSpinner,
    IonToolbar,
    PressableDirective,
    RouterModule.forChild([{ path: '', component: ItemDetailsPage }]),
  ],
  declarations: [ItemDetailsPage],
  // The photo slider's swiper-container and swiper-slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ItemDetailsPageModule {}
