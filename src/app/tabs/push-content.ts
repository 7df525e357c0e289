const DIGITS = /^\d+$/;

/** A whole number ≥ 0 given as a number or as digit text; null for anything else. */
function wholeNumber(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DIGITS.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** The id a push message is about, only when it is a positive integer. */
export function pushContentId(value: unknown): number | null {
  const id = wholeNumber(value);
  return id !== null && id > 0 ? id : null;
}

/** A badge count from a push message or the store; null when the value is not a count. */
export function badgeCount(value: unknown): number | null {
  return wholeNumber(value);
}
