// The native `canvas` package, which the headless tests and the colouring fixture draw with.
// It is an optional dependency: `npm ci` goes on without it where it cannot be built (no
// compiler or cairo/pango libraries), and building or serving the games never needs it.
import { createRequire } from 'node:module';

/** What to do when the package is not there. */
export const CANVAS_MISSING =
  'The `canvas` npm package is not installed (it is optional, and `npm ci` skips it where it cannot be built). ' +
  'Install its build packages, e.g. `sudo apt-get install build-essential python3 pkg-config libcairo2-dev libpango1.0-dev ' +
  'libjpeg-dev libgif-dev librsvg2-dev libpixman-1-dev`, then run `npm ci` again; or run `npm run test:ci`, which does both.';

let mod: typeof import('canvas') | null = null;

/** The canvas package, loaded on first use; a clear error naming what to install when it is missing. */
export function loadCanvas(): typeof import('canvas') {
  if (mod) return mod;
  try {
    mod = createRequire(import.meta.url)('canvas') as typeof import('canvas');
  } catch (e) {
    throw new Error(CANVAS_MISSING + '\n(' + (e instanceof Error ? e.message : String(e)) + ')');
  }
  return mod;
}
