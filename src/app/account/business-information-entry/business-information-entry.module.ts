import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BusinessInformationEntryPage } from './business-information-entry.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: BusinessInformationEntryPage }]),
  ],
  declarations: [BusinessInformationEntryPage],
})
export class BusinessInformationEntryPageModule {}
