import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { Listing } from '../../models';

/** The rows of a filter search: each listing's picture, description, name and city. */
@Component({
  selector: 'app-filter-result-rows',
  imports: [IonItem, IonLabel, IonList],
  templateUrl: './filter-result-rows.component.html',
  styleUrl: './filter-result-rows.component.scss',
})
export class FilterResultRowsComponent {
  readonly listings = input.required<Listing[]>();

  /** A row's background picture. */
  backgroundOf(listing: Listing): string | null {
    return listing.primary_thumb ? `url(${JSON.stringify(listing.primary_thumb)})` : null;
  }
}
