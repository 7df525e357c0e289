/*
 * Declares and exports the category rows component, so that a module importing this one can use it
 * in its templates.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { CategoryRowsComponent } from './category-rows.component';

@NgModule({
  imports: [IonItem, IonLabel, IonList],
  declarations: [CategoryRowsComponent],
  exports: [CategoryRowsComponent],
})
export class CategoryRowsModule {}
