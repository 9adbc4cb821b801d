// The one road from a game to its host page: every page function a game calls (the close
// functions, the hidden-object game's scene-index functions) goes through `callPage`, so a
// missing, non-function or throwing function is logged and play goes on. The page functions
// themselves are the only callers of the native bridge `tavvy`; they guard it the same way.
// What a page function answers is the host's: its reader takes it as it would any host value.
import * as LogMng from './LogMng';
import { readOwn, thrownText } from './HostValue';

/** The page's function of that name, when the page itself defines one (not one it inherits). */
export function pageFunction(aName: string): ((...aArgs: unknown[]) => unknown) | undefined {
  const r = readOwn(globalThis, aName);
  if (r.error !== undefined) {
    LogMng.error('HostBridge.pageFunction(): ' + aName + ': ' + r.error);
    return undefined;
  }
  return typeof r.value === 'function' ? (r.value as (...aArgs: unknown[]) => unknown) : undefined;
}

/**
 * Calls the page function `aName` with the values given and returns what it returned.
 * A missing function is logged as a warning, a throwing one as an error; both give
 * `undefined` and never throw.
 */
export function callPage(aName: string, ...aArgs: unknown[]): unknown {
  const f = pageFunction(aName);
  if (!f) {
    LogMng.warn('HostBridge.callPage(): no page function ' + aName);
    return undefined;
  }
  try {
    return f(...aArgs);
  } catch (e) {
    LogMng.error('HostBridge.callPage(): ' + aName + ': ' + thrownText(e));
    return undefined;
  }
}
