// The start hints' reading of the build: which chunks an entry imports statically, and the links
// that index.html lacks for them.
import { basename } from 'node:path';

/**
 * The output files (by name, as index.html links them) that the output of `entryPoint` (a source
 * path as esbuild's metafile writes it, e.g. src/main.ts) imports statically.
 */
export function staticImportsOfEntry(metafile, entryPoint) {
  const entry = Object.entries(metafile.outputs).find(
    ([path, output]) => output.entryPoint === entryPoint && path.endsWith('.js'),
  );
  if (!entry) return [];
  return entry[1].imports
    .filter((imported) => imported.kind === 'import-statement')
    .map((imported) => basename(imported.path));
}

/** index.html with a modulepreload link for every one of `files` that it does not link yet. */
export function modulePreloadLinks(html, files) {
  const linked = new Set(
    [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  );
  const missing = files.filter((file) => !linked.has(file));
  if (missing.length === 0) return html;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const firstScript = html.search(/<script\b[^>]*\btype="module"/);
  if (firstScript < 0) return html.replace('</head>', `${links}</head>`);
  return `${html.slice(0, firstScript)}${links}${html.slice(firstScript)}`;
}
