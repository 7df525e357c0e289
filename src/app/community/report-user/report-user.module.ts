/*
 * Declares the report page, opens it at the empty child path and supplies its template with the
 * form directives and Ionic components listed. A new Ionic element in that template also needs its
 * component in `imports`.
 */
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
  IonInput,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { ReportUserPage } from './report-user.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ReportUserPage }]),
  ],
  declarations: [ReportUserPage],
})
export class ReportUserPageModule {}
