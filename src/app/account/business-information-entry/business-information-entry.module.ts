import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { BusinessInformationEntryPage } from './business-information-entry.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: BusinessInformationEntryPage }]),
  ],
  declarations: [BusinessInformationEntryPage],
})
export class BusinessInformationEntryPageModule {}
