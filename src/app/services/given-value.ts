/**
 * Whether a value was given: a page's parameter that its opener passed (a page reached by its address
 * gets none), or a field that a reply carries.
 */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
