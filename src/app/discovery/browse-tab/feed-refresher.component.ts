import { Component, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import type { CompletableEvent } from './browse-tab.page';

/**
 * The feed's pull-to-refresh. It is not drawn until pulled, so it is made, and its toolkit code
 * fetched, once the first screen is there; give it `slot="fixed"` in the page's `ion-content`.
 */
@Component({
  selector: 'app-feed-refresher',
  imports: [IonRefresher, IonRefresherContent],
  template: `
    @defer (on idle) {
      <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
    }
  `,
  styles: ':host { display: contents; }',
})
export class FeedRefresherComponent {
  readonly refresh = output<CompletableEvent>();
}
