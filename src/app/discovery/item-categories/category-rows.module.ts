import { NgModule } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { CategoryRowsComponent } from './category-rows.component';

@NgModule({
  imports: [IonItem, IonLabel, IonList],
  declarations: [CategoryRowsComponent],
  exports: [CategoryRowsComponent],
})
export class CategoryRowsModule {}
