/*
 * Puts the application together: the root component with the Ionic elements it is declared beside,
 * the root routes, and the services that are provided once for the whole app. The start-up work
 * hangs on the providers, as with analytics, whose initialiser runs before the root component is
 * created. Requests made through `HttpClient` pass `startUpReplyInterceptor` first.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { categoryAsSent } from './discovery/browse-tab/browse-feed';
import { FIRST_SCREEN_ELEMENTS } from './first-screen';
import { pageLoadersProvider } from './pages';
import { provideAnalyticsTracking } from './root.analytics';
import { provideStartUpLoading } from './root.start-up';
import { provideNavigationFailureToast } from './services/navigation-failure';
import { provideToolkit } from './services/provide-toolkit';
import { provideStartUpFeed, startUpReplyInterceptor } from './services/start-up-feed';
import { RootComponent } from './root.component';
import { RootRoutingModule } from './root-routing.module';

/**
 * Change detection runs without zone.js, so a finished timer or promise does not refresh a view by
 * itself; changed state has to reach the template through a signal, a template event or
 * `markForCheck`.
 */
@NgModule({
  declarations: [RootComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, IonSpinner, RootRoutingModule, ...FIRST_SCREEN_ELEMENTS],
  providers: [
    provideZonelessChangeDetection(),
    provideToolkit(),
    provideHttpClient(withInterceptors([startUpReplyInterceptor])),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideStartUpLoading(),
    provideStartUpFeed(categoryAsSent),
    provideAnalyticsTracking(),
    provideNavigationFailureToast(),
    pageLoadersProvider,
  ],
  bootstrap: [RootComponent],
})
export class RootModule {}
