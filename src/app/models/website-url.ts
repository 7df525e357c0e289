const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** A typed website as sent: "http://" in front unless it already has a scheme; empty stays empty. */
export function websiteUrlWithScheme(text: string | null | undefined): string {
  const website = text ?? '';
  if (website === '' || SCHEME.test(website)) {
    return website;
  }
  return `http://${website}`;
}

const PLAIN_HTTP = /^http:\/\//i;

/**
 * A stored website as its field shows it: without "http://", which sending puts back; any other
 * scheme stays in the field, so that the address goes back to the server as it was stored.
 */
export function websiteFieldText(stored: string | null | undefined): string {
  return (stored ?? '').replace(PLAIN_HTTP, '');
}
