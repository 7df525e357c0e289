import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { Listing } from '../../models';

/**
 * The listings of a filter search, in place of the feed. The start never draws it, so its toolkit
 * code is fetched when it is first shown.
 */
@Component({
  selector: 'app-filter-result-list',
  imports: [IonItem, IonLabel, IonList],
  templateUrl: './filter-result-list.component.html',
  styleUrl: './filter-result-list.component.scss',
})
export class FilterResultListComponent {
  readonly listings = input.required<Listing[]>();

  /** A row's background picture. */
  backgroundOf(listing: Listing): string | null {
    return listing.primary_thumb ? `url(${JSON.stringify(listing.primary_thumb)})` : null;
  }
}
