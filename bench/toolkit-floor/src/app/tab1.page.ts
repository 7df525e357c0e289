/*
 * Draws the first tab of the bare app from live data. Creating the page sends one feed request,
 * whose reply becomes a signal; the template then shows a card with picture and price for each
 * result, keyed by its id.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

interface Listing {
  id: number;
  primary_thumb: string | null;
  price_details: string;
}

/** The app's first feed request. */
const FEED = '/api/v4/listings/?limit=10&offset=0&city=&distance=&category=&term=&min_price=&max_price=';

@Component({
  selector: 'app-tab1',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Tab 1</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      @for (listing of listings()?.results; track listing.id) {
        <ion-card class="listing-tile">
          <img [src]="listing.primary_thumb || 'assets/img/no-thumbnail.png'" alt="" />
          <ion-card-content class="tile-price">{{ listing.price_details }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class Tab1Page {
  /**
   * toSignal subscribes at once, so the request leaves as the page is constructed. The signal is
   * undefined until the reply arrives, which is why the template reads it with ?. and shows no
   * cards before then.
   */
  readonly listings = toSignal(inject(HttpClient).get<{ results: Listing[] }>(FEED));
}
