const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** A typed website as sent: "http://" in front unless it already has a scheme; empty stays empty. */
export function websiteUrlWithScheme(text: string | null | undefined): string {
  const website = text ?? '';
  if (website === '' || SCHEME.test(website)) {
    return website;
  }
  return `http://${website}`;
}
