const NBSP_RUN = /(?:&nbsp;)+/g;
const NBSP = '&nbsp;';

/**
 * The editor's HTML with ordinary spaces: the editor writes every blank as `&nbsp;`, which keeps words
 * from wrapping. A run of blanks keeps its width: all but its last stay non-breaking.
 */
export function descriptionWithPlainSpaces(html: string): string {
  return html.replace(NBSP_RUN, (run) => `${NBSP.repeat(run.length / NBSP.length - 1)} `);
}
