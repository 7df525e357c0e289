import { AlertRule } from './alert-rules';
import { ApiFailure } from './api-failure';
import { HeaderForm } from './header-forms';
import { QueryPairs } from './query-string';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One server operation: path relative to the API base URL, written exactly as the server expects it. */
export interface ApiCall {
  method: HttpMethod;
  path: string;
  query?: QueryPairs;
  headers: HeaderForm;
  body?: object;
  /** The error alert after the last send. */
  alert?: AlertRule;
  /** State the failure leaves behind, after the alert. */
  onFailure?: (failure: ApiFailure) => void;
  /** Payments and promotions are never resent. */
  sendOnce?: boolean;
  /** A 404 is an answer ("not there"): null with no alert and no log. */
  notFoundIsAnswer?: boolean;
}
