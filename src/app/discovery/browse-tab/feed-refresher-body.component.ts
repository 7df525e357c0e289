/*
 * Draws the refresher that FeedRefresherComponent creates once its code has been fetched. Whoever
 * receives the event has to complete its target to end the refreshing state.
 */
import { Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import type { CompletableEvent } from './browse-tab.page';

/** The toolkit's refresher of the feed; `pulled` gets its refresh event. */
@Component({
  selector: 'app-feed-refresher-body',
  imports: [IonRefresher, IonRefresherContent],
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="pulled()($event)">
      <ion-refresher-content></ion-refresher-content>
    </ion-refresher>
  `,
  styles: ':host { display: contents; }',
})
export class FeedRefresherBodyComponent {
  /**
   * A function passed as an input: the template reads the signal, then calls the result.
   */
  readonly pulled = input.required<(event: CompletableEvent) => void>();
}
