import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ChoosePlanPage } from './choose-plan.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ChoosePlanPage }])],
  declarations: [ChoosePlanPage],
})
export class ChoosePlanPageModule {}
