/** Whether a page's parameter was given: a page reached by its address gets none. */
export function isParameterGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
