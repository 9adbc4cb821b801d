// Launch values from the page address, and the page colour of the memory game's win screen.
import * as LogMng from './LogMng';

export type QueryValue = string | string[];

let query_values: Map<string, QueryValue> | undefined;

/** A value as a URI component; a malformed escape is kept as written instead of failing. */
function decodeValue(aText: string): string {
  try {
    return decodeURIComponent(aText);
  } catch {
    LogMng.error(`MyUtils.decodeValue(): malformed escape in launch value "${aText}"`);
    return aText.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * Parses a query string (with or without its leading "?", without the fragment) into
 * key -> text, or -> list of texts for a key given more than once. Keys stay as written.
 */
export function parseQuery(aQuery: string): Map<string, QueryValue> {
  const map = new Map<string, QueryValue>();
  const q = aQuery.charAt(0) === '?' ? aQuery.slice(1) : aQuery;
  if (q === '') return map;
  for (const pair of q.split('&')) {
    const parts = pair.split('=');
    if (parts.length < 2) continue;
    const key = parts[0];
    const value = decodeValue(parts[1]);
    const prev = map.get(key);
    if (prev === undefined) map.set(key, value);
    else if (Array.isArray(prev)) prev.push(value);
    else map.set(key, [prev, value]);
  }
  return map;
}

function readQueryValues(): Map<string, QueryValue> {
  let href = (globalThis as { location?: Location }).location?.href ?? '';
  // The fragment goes first: a "?" inside it is not the query's.
  const hash = href.indexOf('#');
  if (hash >= 0) href = href.slice(0, hash);
  const q = href.indexOf('?');
  return q < 0 ? new Map<string, QueryValue>() : parseQuery(href.slice(q + 1));
}

/**
 * The key's value: a text, a list of texts when it is given more than once, or undefined.
 * The query string is read once, on the first call, and kept for the life of the page.
 */
export function getQueryValue(aValName: string): QueryValue | undefined {
  if (!query_values) query_values = readQueryValues();
  const v = query_values.get(aValName);
  // A copy of a list, so no caller can change what later calls answer.
  return Array.isArray(v) ? v.slice() : v;
}

/**
 * The key's value as one text: the first of them when the key was given more than once
 * (logged), undefined when it is not given.
 */
export function getQueryText(aValName: string): string | undefined {
  const v = getQueryValue(aValName);
  if (Array.isArray(v)) {
    LogMng.warn(`MyUtils.getQueryText(): launch value "${aValName}" given ${v.length} times, the first is used`);
    return v[0];
  }
  return v;
}

/** The page fragment without "#" (the log-mode switch of some games). */
export function getFragment(): string {
  const hash = (globalThis as { location?: Location }).location?.hash ?? '';
  return hash.charAt(0) === '#' ? hash.slice(1) : hash;
}

/** Sets the page body's background colour (a page colour text such as "#93278f"). */
export function setPageColor(aColor: string): void {
  const body = (globalThis as { document?: Document }).document?.body;
  if (body) body.style.backgroundColor = aColor;
}

/** Page background: "#37b4f3" while the memory game's win screen shows, else "#fd6f52". */
export function updateBackColor(aIsFinal: boolean): void {
  setPageColor(aIsFinal ? '#37b4f3' : '#fd6f52');
}

/** Forgets the parsed query string, so the next getQueryValue reads the address again (tests). */
export function resetQueryValues(): void {
  query_values = undefined;
}
