/*
 * Declares the rating page, gives its template the form directives and Ionic components listed,
 * and maps the empty child path to it. That path carries no rated user, and `RateUserPage` closes
 * itself on init when it has none; the page is useful only where `userId` is set as an input.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
