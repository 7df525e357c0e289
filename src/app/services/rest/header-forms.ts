import { HttpHeaders } from '@angular/common/http';

/** The headers an operation sends of its own, before its body adds a content type. */
export interface HeaderForm {
  authorization?: string;
  json: boolean;
}

/** "Bearer " and the token; none without a token. */
function authorizationOf(token: string | null | undefined): string | undefined {
  return token ? `Bearer ${token}` : undefined;
}

/** "Content-Type: application/json" and the bearer token, whatever the method. */
export function jsonBearer(token: string | null | undefined): HeaderForm {
  return { authorization: authorizationOf(token), json: true };
}

/** The bearer token alone. */
export function bearer(token: string | null | undefined): HeaderForm {
  return { authorization: authorizationOf(token), json: false };
}

/** JSON+bearer with a non-empty token; else no authorization. */
export function bearerIfSignedIn(token: string | null | undefined): HeaderForm {
  return token ? jsonBearer(token) : noHeaders();
}

/** No header of the operation's own. */
export function noHeaders(): HeaderForm {
  return { json: false };
}

/** A plain object body travels as JSON; multipart bodies get their content type from the browser. */
export function isJsonBody(body: unknown): boolean {
  return body !== undefined && body !== null && !(body instanceof FormData);
}

/** The request headers of a form and a body. */
export function buildHeaders(form: HeaderForm, body: unknown): HttpHeaders {
  let headers = new HttpHeaders();
  if (form.json || isJsonBody(body)) {
    headers = headers.set('Content-Type', 'application/json');
  }
  if (form.authorization !== undefined) {
    headers = headers.set('Authorization', form.authorization);
  }
  return headers;
}
