import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import {
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { EMPTY, Observable, ReplaySubject, catchError } from 'rxjs';

import { Listing, PagedResults, StoredFilterValue, keepActiveUnsold } from '../models';
import { DataService } from './data.service';
import { getPlainData } from './plain-storage';
import { RestService } from './rest.service';

/** How long a kept reply waits for its request once it has come in; then it is dropped. */
export const KEPT_REPLY_MS = 10_000;

/** Feed tiles whose pictures are fetched together with the first feed page (the first screen). */
export const FIRST_SCREEN_PICTURES = 4;

/** The stored filters the Browse tab sends with its first feed page, in the order it reads them. */
const FILTER_KEYS = ['selectedLocation', 'distance', 'minimumPrice', 'maximumPrice', 'selectedCategory'];

/** The Browse tab's own rule for the category its feed requests send. */
export type CategoryAsSent = (category: StoredFilterValue, allCategories: string) => StoredFilterValue;

/** What makes two requests the same request: method, URL with query, headers, body, reply type. */
function requestKey(request: HttpRequest<unknown>): string {
  const headers = request.headers
    .keys()
    .map((name) => [name.toLowerCase(), request.headers.getAll(name)])
    .sort(([a], [b]) => String(a).localeCompare(String(b)));
  return JSON.stringify([
    request.method,
    request.urlWithParams,
    headers,
    request.serializeBody(),
    request.responseType,
    request.withCredentials,
  ]);
}

interface KeptReply {
  key: string;
  events: Observable<HttpEvent<unknown>>;
}

/**
 * Keeps the reply of one GET sent while the app starts and hands it, once, to the first identical
 * request, which then goes nowhere: it gets the kept reply, or joins it while it is still on its way.
 * A kept reply that failed, or that nobody asked for within `KEPT_REPLY_MS` of its coming in, is
 * dropped; every other request goes out as usual.
 */
@Injectable({ providedIn: 'root' })
export class StartUpReplyKeeper {
  private keeping = false;
  private kept: KeptReply | null = null;

  /** Runs `send`, keeping the reply of the first GET it sends. */
  keepFirstGet(send: () => void): void {
    this.keeping = true;
    try {
      send();
    } finally {
      this.keeping = false;
    }
  }

  handle(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (this.keeping && request.method === 'GET') {
      this.keeping = false;
      return this.keep(request, next);
    }
    if (this.kept !== null && this.kept.key === requestKey(request)) {
      const { events } = this.kept;
      this.kept = null;
      return events;
    }
    return next(request);
  }

  /** Sends the request once; its sender gets the reply, or nothing when it fails (no resend, no report). */
  private keep(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const events = new ReplaySubject<HttpEvent<unknown>>();
    const kept: KeptReply = { key: requestKey(request), events: events.asObservable() };
    this.kept = kept;
    next(request).subscribe({
      next: (event) => events.next(event),
      error: (error: unknown) => {
        this.drop(kept);
        events.error(error);
      },
      complete: () => {
        events.complete();
        setTimeout(() => this.drop(kept), KEPT_REPLY_MS);
      },
    });
    return events.pipe(catchError(() => EMPTY));
  }

  private drop(kept: KeptReply): void {
    if (this.kept === kept) this.kept = null;
  }
}

/** Hands a kept start-up reply to its request; see `StartUpReplyKeeper`. */
export const startUpReplyInterceptor: HttpInterceptorFn = (request, next) =>
  inject(StartUpReplyKeeper).handle(request, next);

/** Starts fetching the pictures of the first tiles at once, ahead of the tiles that show them. */
export function fetchFirstScreenPictures(page: PagedResults<Listing> | null): HTMLImageElement[] {
  return keepActiveUnsold(page?.results)
    .map((listing) => listing.primary_thumb)
    .filter((picture): picture is string => !!picture)
    .slice(0, FIRST_SCREEN_PICTURES)
    .map((picture) => {
      const image = new Image();
      image.fetchPriority = 'high';
      image.src = picture;
      return image;
    });
}

/**
 * Asks for the first feed page while the app starts, exactly as the Browse tab will (no search text,
 * offset 0, the stored filters), so that its request finds the reply already there; the first
 * screen's pictures are fetched as soon as the reply is in.
 */
async function requestFirstFeedPage(
  rest: RestService,
  keeper: StartUpReplyKeeper,
  allCategories: string,
  categoryAsSent: CategoryAsSent,
): Promise<void> {
  const [location, distance, priceLow, priceHigh, category] = await Promise.all(
    FILTER_KEYS.map((key) => getPlainData<StoredFilterValue>(key)),
  );
  keeper.keepFirstGet(() =>
    rest
      .getListing('', 0, location, distance, categoryAsSent(category, allCategories), priceLow, priceHigh)
      .subscribe((page) => void fetchFirstScreenPictures(page)),
  );
}

/** The first feed page asked for at start-up; give `startUpReplyInterceptor` to the HTTP client too. */
export function provideStartUpFeed(categoryAsSent: CategoryAsSent): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const rest = inject(RestService);
      const keeper = inject(StartUpReplyKeeper);
      const { allCategories } = inject(DataService);
      void requestFirstFeedPage(rest, keeper, allCategories, categoryAsSent).catch((error: unknown) =>
        console.error('First feed page not asked for ahead', error),
      );
    }),
  ]);
}
