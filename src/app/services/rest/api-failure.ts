import { HttpErrorResponse, HttpResponse } from '@angular/common/http';

/** A 2xx reply whose body is not JSON. */
export class UndecodableReplyError extends Error {
  constructor(readonly response: HttpResponse<string>) {
    super('Reply is not JSON');
  }
}

/** What the app keeps of a failed request: the server's error fields, never a header. */
export interface ApiFailure {
  status: number;
  statusText: string;
  url: string;
  /** The error body decoded from JSON, or its raw text when it is not JSON; null when none came. */
  error: unknown;
  /** The raw text of the reply; the empty text when none came. */
  text: string;
}

/** Decodes a 2xx body: an empty body is an empty object; a body that is not JSON is a failure. */
export function decodeReply<T>(response: HttpResponse<string>): T {
  const text = response.body ?? '';
  if (text.trim() === '') {
    return {} as T;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new UndecodableReplyError(response);
  }
}

/** Resend only when no reply came or the server failed (5xx). */
export function isResendable(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status >= 500);
}

function parsedBody(text: string): unknown {
  if (text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The failure record of whatever ended the request. */
export function toApiFailure(error: unknown, url: string): ApiFailure {
  if (error instanceof UndecodableReplyError) {
    const text = error.response.body ?? '';
    return {
      status: error.response.status,
      statusText: error.response.statusText,
      url: error.response.url ?? url,
      error: text,
      text,
    };
  }
  if (error instanceof HttpErrorResponse) {
    const text = typeof error.error === 'string' ? error.error : '';
    return {
      status: error.status,
      statusText: error.statusText,
      url: error.url ?? url,
      error: parsedBody(text),
      text,
    };
  }
  return { status: 0, statusText: '', url, error: null, text: '' };
}

/** The value of a field of the error body, when the body is an object that carries it. */
export function errorField(failure: ApiFailure, field: string): unknown {
  const body = failure.error;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return undefined;
  }
  const value = (body as Record<string, unknown>)[field];
  return value === null ? undefined : value;
}
