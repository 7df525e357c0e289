import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, defer, map, of, retry, throwError } from 'rxjs';

import { UtilitiesService } from '../utilities.service';
import { AlertNotice, ApiCall, RequestBody, encodePath, plainPath } from './api-call';
import { ApiFailure, decodeReply, isResendable, toApiFailure } from './api-failure';
import { API_BASE_URL, SITE_BASE_URL } from './base-urls';
import { buildHeaders } from './header-forms';
import { buildQuery } from './query-string';

/** Sends after the first one when no reply came or the server failed. */
const RESENDS = 3;

/** Resubscribes at once for a resendable failure; passes any other failure on. */
function resendPolicy(count: number) {
  return {
    count,
    delay: (error: unknown) => (isResendable(error) ? of(true) : throwError(() => error)),
  };
}

function bodyOf(call: ApiCall<unknown>): RequestBody | undefined {
  return typeof call.body === 'function' ? call.body() : call.body;
}

/**
 * The frame of every API operation: the URL under the base URL, the header form, the sends and
 * resends, the error alert and the log. Each call delivers the decoded reply or null, once.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  constructor(
    @Inject(API_BASE_URL) readonly baseUrl: string,
    @Inject(SITE_BASE_URL) readonly siteBaseUrl: string,
    private readonly http: HttpClient,
    private readonly utilitiesService: UtilitiesService,
  ) {}

  /**
   * Sends the call (again after a failure without a reply or a 5xx). The URL and body are built
   * inside the request, so that input which cannot be encoded ends as a failure like any other.
   * `onAlertShown` is told when the failure shows the call's alert.
   */
  send<T>(call: ApiCall<T>, onAlertShown?: AlertNotice): Observable<T | null> {
    return defer(() => {
      const url = `${this.baseUrl}${encodePath(call.path)}${buildQuery(call.query ?? [])}`;
      const body = bodyOf(call);
      return this.http.request(call.method, url, {
        body,
        headers: buildHeaders(call.headers, body),
        observe: 'response',
        responseType: 'text',
      });
    }).pipe(
      map((response) => decodeReply<T>(response)),
      retry(resendPolicy(call.sendOnce ? 0 : RESENDS)),
      catchError((error: unknown) => of(this.fail(call, error, onAlertShown))),
    );
  }

  /** A page of the web site as text: the reply's, or after the last failed send the failure's ("" for none). */
  fetchSitePage(path: string): Observable<string> {
    const url = `${this.siteBaseUrl}${path}`;
    return defer(() => this.http.get(url, { responseType: 'text' })).pipe(
      retry(resendPolicy(RESENDS)),
      catchError((error: unknown) => {
        const failure = toApiFailure(error, url);
        this.logFailure(failure);
        return of(failure.text);
      }),
    );
  }

  private fail(call: ApiCall<unknown>, error: unknown, onAlertShown?: AlertNotice): null {
    if (call.notFoundIsAnswer && error instanceof HttpErrorResponse && error.status === 404) {
      return null;
    }
    // A reply names its URL; a request that could not be built is named by its path as given.
    const failure = toApiFailure(error, `${this.baseUrl}${plainPath(call.path)}`);
    try {
      const alert = call.alert?.(failure);
      if (alert) {
        this.utilitiesService.apiError(alert.value).catch((alertError: unknown) => {
          console.error('Error alert could not be shown', alertError);
        });
        onAlertShown?.();
      }
      call.onFailure?.(failure);
    } catch (stepError) {
      console.error('Failure step failed', stepError);
    }
    this.logFailure(failure);
    return null;
  }

  private logFailure(failure: ApiFailure): void {
    console.error('Request failed', {
      status: failure.status,
      url: failure.url,
      message: failure.message,
      error: failure.error,
    });
  }
}
