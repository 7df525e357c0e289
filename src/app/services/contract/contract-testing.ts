import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { inject } from 'vitest';

import { Account } from '../../../../e2e/support/accounts';
import { DataService } from '../data.service';
import { PageOpenerService } from '../page-opener.service';
import { RestService } from '../rest.service';
import { API_BASE_URL, SITE_BASE_URL } from '../rest/base-urls';
import { FakeUtilitiesService } from '../rest/rest-testing';
import { UtilitiesService } from '../utilities.service';
import { Shape } from './record-shapes';

// vitest.global-setup.ts starts one local-api for the run and provides its URL and its request log's.
declare module 'vitest' {
  export interface ProvidedContext {
    localApiUrl: string;
    localApiRequestLogUrl: string;
  }
}

export interface ContractClient {
  rest: RestService;
  dataService: DataService;
  /** The error alerts the client showed. */
  utilities: FakeUtilitiesService;
  /** The local-api's base URL (the site; the API is under "api/"). */
  siteUrl: string;
}

/** The app's real `RestService` over the real HTTP client, pointed at the test run's local-api. */
export function setUpContractClient(): ContractClient {
  const siteUrl = inject('localApiUrl');
  const utilities = new FakeUtilitiesService();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: API_BASE_URL, useValue: `${siteUrl}api/` },
      { provide: SITE_BASE_URL, useValue: siteUrl },
      { provide: UtilitiesService, useValue: utilities },
      { provide: PageOpenerService, useValue: {} },
    ],
  });
  return { rest: TestBed.inject(RestService), dataService: TestBed.inject(DataService), utilities, siteUrl };
}

interface RecordedRequest {
  method: string;
  rawPath: string;
}

async function recordedRequests(): Promise<RecordedRequest[]> {
  const reply = await fetch(inject('localApiRequestLogUrl'));
  return (await reply.json()) as RecordedRequest[];
}

/**
 * Starts watching local-api's request log. The function returned gives the requests received since,
 * each as "METHOD path" with the path and query exactly as sent (the browser's preflights left out),
 * so that a path the app writes differently fails instead of being normalised away.
 */
export async function watchRequests(): Promise<() => Promise<string[]>> {
  const mark = (await recordedRequests()).length;
  return async () =>
    (await recordedRequests())
      .slice(mark)
      .filter((request) => request.method !== 'OPTIONS')
      .map((request) => `${request.method} ${request.rawPath}`);
}

/** The one value a call delivers. */
export function delivered<T>(call: Observable<T>): Promise<T> {
  return firstValueFrom(call);
}

/** Signs the account in through the client; its access token. */
export async function signIn(rest: RestService, account: Account): Promise<string> {
  const pair = await delivered(rest.userSignIn({ username: account.username, password: account.password }));
  if (!pair) throw new Error(`sign-in of ${account.username} failed`);
  return pair.access;
}

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * The fields of the shape that the record lacks or holds with another type, as "field: expected, got"
 * lines, so that one assertion names every drifted field.
 */
export function shapeMismatches(record: unknown, shape: Shape): string[] {
  const fields = (record ?? {}) as Record<string, unknown>;
  return Object.entries(shape)
    .map(([field, accepted]) => {
      const types: string[] = Array.isArray(accepted) ? accepted : [accepted];
      const actual = typeOf(fields[field]);
      return types.includes(actual) ? null : `${field}: ${types.join(' or ')}, got ${actual}`;
    })
    .filter((line): line is string => line !== null);
}
