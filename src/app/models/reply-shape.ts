/**
 * What a list or record reply holds. A failure is null; a 2xx reply with an empty body is `{}`, which is
 * a success but neither a list nor a record.
 */

/** Whether a value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a list reply that are records: none for a failure, an empty reply or anything else that
 * is no list; a row that is not a record (null, a number, a text, a list) is left out.
 */
export function listOf<T extends object>(reply: readonly T[] | object | null | undefined): T[] {
  return Array.isArray(reply) ? (reply as readonly unknown[]).filter((row): row is T => isRecord(row)) : [];
}

/** The record of a record reply, or null for a failure, an empty reply (`{}`), a list or a plain value. */
export function recordOf<T extends object>(reply: T | object | null | undefined): T | null {
  if (!isRecord(reply)) return null;
  return Object.keys(reply).length > 0 ? (reply as T) : null;
}
