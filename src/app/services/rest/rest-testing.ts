import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { base64toBlob } from '../base64-to-blob';
import { PageOpenerService } from '../page-opener.service';
import { RestService } from '../rest.service';
import { UtilitiesService } from '../utilities.service';
import { API_BASE_URL, SITE_BASE_URL } from './base-urls';

/** An error body carrying every field the app reads. */
export const ALL_FIELDS = {
  non_field_errors: ['Unable to log in.', 'Second reason.'],
  detail: 'Not allowed.',
  message: 'Renewal not possible yet.',
  business_url: ['Enter a valid URL.', 'Too long.'],
  business_custom_url: ['Already taken.'],
};

/** Records the error alerts instead of showing them. */
export class FakeUtilitiesService {
  readonly alerts: unknown[][] = [];
  readonly base64toBlob = base64toBlob;
  apiError(...args: unknown[]): Promise<void> {
    this.alerts.push(args);
    return Promise.resolve();
  }
}

/** Lets a failure's alert come on screen and its null follow (a turn of the event loop). */
export function alertShown(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** What an observable delivered. */
export interface Delivery<T> {
  values: T[];
  errors: unknown[];
  completed: boolean;
}

export function watch<T>(observable: Observable<T>): Delivery<T> {
  const delivery: Delivery<T> = { values: [], errors: [], completed: false };
  observable.subscribe({
    next: (value) => delivery.values.push(value),
    error: (error: unknown) => delivery.errors.push(error),
    complete: () => (delivery.completed = true),
  });
  return delivery;
}

/** The two base URLs a test gives the client; without them it takes the build's. */
export interface BaseUrls {
  api: string;
  site: string;
}

export function setUpRestService(baseUrls?: BaseUrls): {
  rest: RestService;
  http: HttpTestingController;
  utilities: FakeUtilitiesService;
} {
  const utilities = new FakeUtilitiesService();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UtilitiesService, useValue: utilities },
      { provide: PageOpenerService, useValue: {} },
      ...(baseUrls
        ? [
            { provide: API_BASE_URL, useValue: baseUrls.api },
            { provide: SITE_BASE_URL, useValue: baseUrls.site },
          ]
        : []),
    ],
  });
  return { rest: TestBed.inject(RestService), http: TestBed.inject(HttpTestingController), utilities };
}
