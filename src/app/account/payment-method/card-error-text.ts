/** The text that the billing service gives with a refused card or address (none when it gives none). */
export function cardErrorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
