const CONTENT_INDENT = ' '.repeat(12);
const TERMS_FILLER = ',,';
/** An opening link tag: "<a" and a character that is no letter, digit or underscore, up to the next ">". */
const OPENING_LINK = /<a(?=\W)[^>]*>/g;
const CLOSING_LINK = '</a>';

/**
 * The lines of a web page that the viewer shows: for the terms, every line but the ",," fillers;
 * for any other page, the lines indented by twelve blanks or more.
 */
export function shownLines(lines: readonly string[], termsRule: boolean): string[] {
  return termsRule
    ? lines.filter((line) => line !== TERMS_FILLER)
    : lines.filter((line) => line.startsWith(CONTENT_INDENT));
}

/** The line with its link tags removed; the links' text stays. */
export function withoutLinks(line: string): string {
  return line.replace(OPENING_LINK, '').replaceAll(CLOSING_LINK, '');
}

/** The HTML the viewer shows for the page's lines. */
export function viewerHtml(lines: readonly string[], termsRule: boolean): string {
  return shownLines(lines, termsRule).map(withoutLinks).join('');
}
