import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BrowseTabPage } from './browse-tab.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: BrowseTabPage }])],
  declarations: [BrowseTabPage],
})
export class BrowseTabPageModule {}
