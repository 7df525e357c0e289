import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SaveSearchPage } from './save-search.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: SaveSearchPage }])],
  declarations: [SaveSearchPage],
})
export class SaveSearchPageModule {}
