import { HttpErrorResponse, HttpResponse } from '@angular/common/http';

/** A 2xx reply whose body is not JSON. */
export class UndecodableReplyError extends Error {
  constructor(readonly response: HttpResponse<string>) {
    super(`Http failure during parsing for ${response.url ?? ''}`);
  }
}

/** What the app keeps of a failed request: the server's error fields, never a header. */
export interface ApiFailure {
  status: number;
  statusText: string;
  url: string;
  /** The HTTP client's own text of the failure (status and URL; never a header). */
  message: string;
  /** The error body decoded from JSON, or its raw text when it is not JSON; null when none came. */
  error: unknown;
  /** The raw text of the reply; the empty text when none came. */
  text: string;
}

/**
 * Decodes a 2xx body: an empty body and the JSON null are an empty object, so that a success is never
 * taken for a failure; a body that is not JSON is a failure.
 */
export function decodeReply<T>(response: HttpResponse<string>): T {
  const text = response.body ?? '';
  if (text.trim() === '') {
    return {} as T;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UndecodableReplyError(response);
  }
  return (value ?? {}) as T;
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
      message: error.message,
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
      message: error.message,
      error: parsedBody(text),
      text,
    };
  }
  // The request could not be built (a text that cannot be encoded): nothing was sent.
  const message = error instanceof Error ? error.message : '';
  return { status: 0, statusText: '', url, message, error: null, text: '' };
}

/** The server's error record: the error body when it is a JSON object, else none. */
export function serverErrorBody(failure: ApiFailure): Record<string, unknown> | null {
  const body = failure.error;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return null;
  }
  return body as Record<string, unknown>;
}

/** The value of a field of the error body, when the body is an object that carries it. */
export function errorField(failure: ApiFailure, field: string): unknown {
  const value = serverErrorBody(failure)?.[field];
  return value === null ? undefined : value;
}
