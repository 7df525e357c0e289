import { AlertRule } from './alert-rules';
import { ApiFailure } from './api-failure';
import { HeaderForm } from './header-forms';
import { QueryPairs } from './query-string';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A value placed in a path, percent-encoded as one segment when the URL is built. */
export interface PathSegment {
  readonly segment: string;
}

/** A path relative to the API base URL: texts written exactly as the server expects them, and segments. */
export type ApiPath = string | readonly (string | PathSegment)[];

/** A JSON object or a multipart form. */
export type RequestBody = object;

/** What a failure leaves behind, after its alert. */
export type FailureStep = (failure: ApiFailure) => void;

/** Told when a failure has shown the "Invalid" alert. */
export type AlertNotice = () => void;

/** One server operation; `Reply` is what its success delivers. */
export interface ApiCall<Reply> {
  method: HttpMethod;
  path: ApiPath;
  query?: QueryPairs;
  headers: HeaderForm;
  /** The body, or the function that makes it when the request is built (a decoding that may fail). */
  body?: RequestBody | (() => RequestBody);
  /** The error alert after the last send. */
  alert?: AlertRule;
  onFailure?: FailureStep;
  /** Payments and promotions are never resent. */
  sendOnce?: boolean;
  /** A 404 is an answer ("not there"): null with no alert and no log. */
  notFoundIsAnswer?: boolean;
  /** Never set: carries the reply's type from the request builder to the caller. */
  readonly reply?: Reply;
}

/** A path value encoded as one segment: "/", "?" and "#" in it cannot reach another resource. */
export function segment(value: string): PathSegment {
  return { segment: value };
}

/** The path as written into the URL; throws for a value that cannot be encoded. */
export function encodePath(path: ApiPath): string {
  if (typeof path === 'string') {
    return path;
  }
  return path.map((part) => (typeof part === 'string' ? part : encodeURIComponent(part.segment))).join('');
}

/** The path with its segments as given, for the log of a request that could not be built. */
export function plainPath(path: ApiPath): string {
  if (typeof path === 'string') {
    return path;
  }
  return path.map((part) => (typeof part === 'string' ? part : part.segment)).join('');
}
