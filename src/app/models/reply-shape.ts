/**
 * What a list or record reply holds. A failure is null; a 2xx reply with an empty body is `{}`, which is
 * a success but neither a list nor a record.
 */

/** The rows of a list reply: none for a failure, an empty reply or anything else that is no list. */
export function listOf<T>(reply: readonly T[] | object | null | undefined): T[] {
  return Array.isArray(reply) ? [...(reply as readonly T[])] : [];
}

/** The record of a record reply, or null for a failure, an empty reply (`{}`), a list or a plain value. */
export function recordOf<T extends object>(reply: T | object | null | undefined): T | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  return Object.keys(reply).length > 0 ? (reply as T) : null;
}
