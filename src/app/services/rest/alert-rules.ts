import { ApiErrorBody } from '../../models';
import { ApiFailure, errorField } from './api-failure';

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

/** The alert always shows, with the field's value as its message when the error body carries it. */
export function alertAlways(field: keyof ApiErrorBody): AlertRule {
  return (failure) => ({ value: errorField(failure, field) });
}

/** The alert shows the whole failure: status, status text, URL, the HTTP client's message and error body. */
export function alertWholeFailure(): AlertRule {
  return (failure) => ({
    value: {
      status: failure.status,
      statusText: failure.statusText,
      url: failure.url,
      message: failure.message,
      error: failure.error,
    },
  });
}

function fieldText(value: unknown): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

/** The alert always shows the field errors of the two business addresses joined into one text. */
export function alertBusinessUrlErrors(): AlertRule {
  return (failure) => {
    const parts = [errorField(failure, 'business_url'), errorField(failure, 'business_custom_url')]
      .filter((value) => value !== undefined)
      .map(fieldText);
    return { value: parts.length === 0 ? undefined : parts.join('') };
  };
}
