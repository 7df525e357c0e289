// Small checks shared by the routes that take user input.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/** An http(s) address with a host name that has a dot (or is localhost). */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname.includes('.') || url.hostname === 'localhost')
    );
  } catch {
    return false;
  }
}

/** A price as entered: digits with at most two decimals, no sign ("120", "12.5", ".50"). */
export function isPrice(text: string): boolean {
  return /^(\d+(\.\d{1,2})?|\.\d{1,2})$/.test(text.trim());
}

/** HTML reduced to its visible text, for searching and for the "is it empty" test. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
