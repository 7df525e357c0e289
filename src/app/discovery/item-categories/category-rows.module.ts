import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CategoryRowsComponent } from './category-rows.component';

@NgModule({
  imports: [IonicModule],
  declarations: [CategoryRowsComponent],
  exports: [CategoryRowsComponent],
})
export class CategoryRowsModule {}
