/*
 * Bundles the browse page with the components its template may use and makes it the content of its
 * own child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PressableDirective } from '../../services/pressable.directive';
import { BrowseTabPage } from './browse-tab.page';
import { FeedRefresherComponent } from './feed-refresher.component';
import { FilterResultListComponent } from './filter-result-list.component';

/**
 * BrowseTabPage is declared, so it can use just the components and directives imported here; an
 * Ionic tag without its import would not work as a component. The empty path puts the page at
 * whatever address a parent route gives this module. The page spec imports this same module, so a
 * change to the list also changes what the tests render.
 */
@NgModule({
  imports: [
    CommonModule,
    FeedRefresherComponent,
    FilterResultListComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    IonSpinner,
    IonToggle,
    IonToolbar,
    PressableDirective,
    RouterModule.forChild([{ path: '', component: BrowseTabPage }]),
  ],
  declarations: [BrowseTabPage],
})
export class BrowseTabPageModule {}
