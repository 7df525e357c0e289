/** A value written into a query string; null and undefined give the empty value. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query keys and values, in the order sent. */
export type QueryPairs = readonly (readonly [string, QueryValue])[];

/** Percent-encodes a value as a query component: all but letters, digits and "-", ".", "_", "~". */
export function encodeQueryComponent(value: QueryValue): string {
  if (value === null || value === undefined) {
    return '';
  }
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "?key=value&..." for the pairs in their order; the empty text for no pairs. */
export function buildQuery(pairs: QueryPairs): string {
  if (pairs.length === 0) {
    return '';
  }
  return `?${pairs.map(([key, value]) => `${key}=${encodeQueryComponent(value)}`).join('&')}`;
}
