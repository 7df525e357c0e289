import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonInput, IonItem, IonSpinner } from '@ionic/angular/standalone';

import { BusinessInformationEntryPage } from './business-information-entry.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: BusinessInformationEntryPage }]),
  ],
  declarations: [BusinessInformationEntryPage],
})
export class BusinessInformationEntryPageModule {}
