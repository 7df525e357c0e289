import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonLabel, IonList, IonListHeader, IonToggle } from '@ionic/angular/standalone';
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
