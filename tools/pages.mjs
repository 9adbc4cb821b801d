// The host pages' shared parts, written once in kit/page/ and put into each page by the build:
// a line "<!-- shared: kit/page/NAME -->" (in the head) or "// shared: kit/page/NAME" (in the
// inline script) is replaced by that file.
import { readFileSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const MARK = /^[ \t]*(?:<!-- shared: (kit\/page\/[\w.-]+) -->|\/\/ shared: (kit\/page\/[\w.-]+))[ \t]*$/gm;

/** Every shared part a page must take in. */
export const SHARED_PARTS = ['kit/page/head.html', 'kit/page/bridge.js'];

/** The page's source with its shared parts in place; fails on a page that lacks one. */
export function composePage(aHtml, aName = 'page') {
  const used = new Set();
  const out = aHtml.replace(MARK, (_, head, script) => {
    const part = head ?? script;
    used.add(part);
    return readFileSync(resolve(ROOT, part), 'utf8').replace(/\n$/, '');
  });
  const lacking = SHARED_PARTS.filter((p) => !used.has(p));
  if (lacking.length) throw new Error(`${aName}: no place for ${lacking.join(', ')}`);
  return out;
}

/** A page file of the repository, composed. */
export function readPage(aPath) {
  return composePage(readFileSync(resolve(ROOT, aPath), 'utf8'), aPath);
}
