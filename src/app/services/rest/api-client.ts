import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, defer, from, map, of, retry, throwError } from 'rxjs';

import { UtilitiesService } from '../utilities.service';
import { AlertNotice, ApiCall, RequestBody, encodePath, plainPath } from './api-call';
import { ApiFailure, decodeReply, isResendable, toApiFailure } from './api-failure';
import { API_BASE_URL, SITE_BASE_URL } from './base-urls';
import { buildHeaders } from './header-forms';
import { buildQuery } from './query-string';
import { READ_WAIT_MS, ReplyDeadline, replyWaitOf } from './reply-wait';

/** Sends after the first one when no reply came or the server failed. */
const RESENDS = 3;

/** Resubscribes at once for a resendable failure while the call has time left; passes any other failure on. */
function resendPolicy(count: number, deadline: ReplyDeadline) {
  return {
    count,
    delay: (error: unknown) =>
      isResendable(error) && deadline.allowsResend() ? of(true) : throwError(() => error),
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
   * Sends the call (again after a failure without a reply or a 5xx, while its wait lasts). The URL and
   * body are built inside the request, so that input which cannot be encoded ends as a failure like any
   * other. `onAlertShown` is told once the failure's alert is on screen; null follows it.
   */
  send<T>(call: ApiCall<T>, onAlertShown?: AlertNotice): Observable<T | null> {
    return defer(() => {
      const deadline = new ReplyDeadline(replyWaitOf(call.method));
      return defer(() => {
        const url = `${this.baseUrl}${encodePath(call.path)}${buildQuery(call.query ?? [])}`;
        const body = bodyOf(call);
        return this.http.request(call.method, url, {
          body,
          headers: buildHeaders(call.headers, body),
          observe: 'response',
          responseType: 'text',
          timeout: deadline.sendTimeout(),
        });
      }).pipe(
        map((response) => decodeReply<T>(response)),
        retry(resendPolicy(call.sendOnce ? 0 : RESENDS, deadline)),
      );
    }).pipe(catchError((error: unknown) => this.fail(call, error, onAlertShown)));
  }

  /** A page of the web site as text: the reply's, or after the last failed send the failure's ("" for none). */
  fetchSitePage(path: string): Observable<string> {
    const url = `${this.siteBaseUrl}${path}`;
    return defer(() => {
      const deadline = new ReplyDeadline(READ_WAIT_MS);
      return defer(() => this.http.get(url, { responseType: 'text', timeout: deadline.sendTimeout() })).pipe(
        retry(resendPolicy(RESENDS, deadline)),
      );
    }).pipe(
      catchError((error: unknown) => {
        const failure = toApiFailure(error, url);
        this.logFailure(failure);
        return of(failure.text);
      }),
    );
  }

  /** Null after the failure's alert (once it is on screen) and failure step; at once when there is no alert. */
  private fail(call: ApiCall<unknown>, error: unknown, onAlertShown?: AlertNotice): Observable<null> {
    if (call.notFoundIsAnswer && error instanceof HttpErrorResponse && error.status === 404) {
      return of(null);
    }
    // A reply names its URL; a request that could not be built is named by its path as given.
    const failure = toApiFailure(error, `${this.baseUrl}${plainPath(call.path)}`);
    this.logFailure(failure);
    let alert: { value: unknown } | null = null;
    try {
      alert = call.alert?.(failure) ?? null;
      call.onFailure?.(failure);
    } catch (stepError) {
      console.error('Failure step failed', stepError);
    }
    if (!alert) return of(null);
    // The alert counts as shown only once it is on screen; else the caller tells the failure itself.
    const shown = this.utilitiesService.apiError(alert.value).then(
      () => onAlertShown?.(),
      (alertError: unknown) => console.error('Error alert could not be shown', alertError),
    );
    return from(shown.then(() => null));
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
