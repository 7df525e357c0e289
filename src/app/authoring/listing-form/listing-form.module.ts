import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { QuillModule } from 'ngx-quill';

import { ListingMediaModule } from '../listing-media/listing-media.module';
import { ListingFormComponent } from './listing-form.component';

/** The listing form that the Post tab and the update page show. */
@NgModule({
  imports: [
    CommonModule,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonToggle,
    ListingMediaModule,
    QuillModule,
    ReactiveFormsModule,
  ],
  declarations: [ListingFormComponent],
  exports: [ListingFormComponent],
})
export class ListingFormModule {}
