import { ApiErrorBody } from '../../models';
import { ApiFailure, errorField, serverErrorBody } from './api-failure';

/** The error alert a failure shows: `{ value }` (no message when the value is undefined), or null for none. */
export type AlertRule = (failure: ApiFailure) => { value: unknown } | null;

/** The alert shows the field's value, and only when the error body carries it. */
export function alertWhenPresent(field: keyof ApiErrorBody): AlertRule {
  return (failure) => {
    const value = errorField(failure, field);
    return value === undefined ? null : { value };
  };
}

/** The "Invalid" alert with the server's `detail`, when the error body carries one. */
export const alertDetailWhenPresent: AlertRule = alertWhenPresent('detail');

/** The alert shows the first entry of a list field, and only when the error body carries it. */
export function alertFirstEntryWhenPresent(field: keyof ApiErrorBody): AlertRule {
  return (failure) => {
    const entries = errorField(failure, field);
    const value: unknown = Array.isArray(entries) ? entries[0] : entries;
    return value === undefined ? null : { value };
  };
}

/**
 * The alert shows whenever the server answered with an error record, with the field's value as its
 * message when the record carries it; a failure without one (no reply) shows no alert.
 */
export function alertAlways(field: keyof ApiErrorBody): AlertRule {
  return (failure) => (serverErrorBody(failure) ? { value: errorField(failure, field) } : null);
}

/**
 * The alert shows the server's whole error record; a failure without one (no reply, a body that is no
 * record) shows no alert. Transport details (status, URL, the client's message) are never shown.
 */
export function alertWholeErrorBody(): AlertRule {
  return (failure) => {
    const body = serverErrorBody(failure);
    return body ? { value: body } : null;
  };
}

function fieldText(value: unknown): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

/**
 * The alert shows the field errors of the two business addresses joined into one text whenever the
 * server answered with an error record; none without one.
 */
export function alertBusinessUrlErrors(): AlertRule {
  return (failure) => {
    if (!serverErrorBody(failure)) return null;
    const parts = [errorField(failure, 'business_url'), errorField(failure, 'business_custom_url')]
      .filter((value) => value !== undefined)
      .map(fieldText);
    return { value: parts.length === 0 ? undefined : parts.join('') };
  };
}
