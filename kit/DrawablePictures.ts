// Pictures that load but cannot be drawn. A picture from another origin that the browser does
// not let the page read (no CORS leave; on WebKit and Chromium every file of a page opened from
// a file:// address) loads as ever, but the GPU renderer then throws when it makes a texture
// of it, which stops the frame loop, and on plain 2D every canvas it is drawn into can no
// longer be read back (painting, still-layer caches, hit masks). Installed once for every
// game: each picture the framework's loaders fetch is tried on a small canvas first, and one
// that cannot be read back is refused as a failed load is, before it reaches the cache, so
// every screen's own fallback for a missing picture (a stand-in, the game's own picture)
// takes its place, on both renderers alike.
import * as LogMng from './LogMng';
import { thrownText } from './HostValue';

/** File kinds of the framework's loader whose data is a picture. */
const PICTURE_KINDS = ['image', 'spritesheet', 'textureatlas'];

let probe: CanvasRenderingContext2D | null | undefined;

function probeContext(): CanvasRenderingContext2D | null {
  if (probe === undefined) {
    try {
      const c = document.createElement('canvas');
      c.width = c.height = 1;
      // Read back once per picture: kept on the processor, as the browser advises for that.
      probe = c.getContext('2d', { willReadFrequently: true });
    } catch {
      probe = null;
    }
  }
  return probe;
}

/** Why the picture cannot be drawn and read back, or null when it can (or cannot be tried). */
export function drawProblem(aImg: CanvasImageSource): string | null {
  const ctx = probeContext();
  if (!ctx) return null;
  try {
    ctx.clearRect(0, 0, 1, 1);
    ctx.drawImage(aImg, 0, 0, 1, 1, 0, 0, 1, 1);
    ctx.getImageData(0, 0, 1, 1);
    return null;
  } catch (e) {
    // The probe itself is now tainted: a new one is made for the next picture.
    probe = undefined;
    return thrownText(e);
  }
}

interface LoaderFile {
  type: string;
  key: string;
  url: string;
  data: unknown;
}

type LoaderInside = {
  fileComplete: (this: LoaderInside, aFile: LoaderFile, aXhr?: unknown) => void;
  fileError: (this: LoaderInside, aFile: LoaderFile, aXhr: unknown, aReason: string) => void;
};

let installed = false;

/** Puts the check into every loader of the framework (once per page). */
export function installPictureCheck(): void {
  if (installed) return;
  installed = true;
  const proto = Phaser.Loader.prototype as unknown as LoaderInside;
  const fileComplete = proto.fileComplete;
  proto.fileComplete = function (this: LoaderInside, aFile: LoaderFile, aXhr?: unknown) {
    if (PICTURE_KINDS.indexOf(aFile.type) >= 0 && typeof HTMLImageElement !== 'undefined' && aFile.data instanceof HTMLImageElement) {
      const why = drawProblem(aFile.data);
      if (why !== null) {
        LogMng.error('Pictures: "' + aFile.key + '" (' + aFile.url + ') loaded but cannot be drawn (' + why + '); treated as missing');
        this.fileError(aFile, null, 'the picture cannot be drawn');
        return;
      }
    }
    fileComplete.call(this, aFile, aXhr);
  };
}

/** Whether the address is an http(s) one of an origin other than the page's. */
export function isOtherOrigin(aUrl: string, aPage: string = location.href): boolean {
  try {
    const u = new URL(aUrl, aPage);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.origin !== new URL(aPage).origin;
  } catch {
    return false;
  }
}

/**
 * Asks for the pictures of aKeys with cross-origin "anonymous" where they come from another
 * http(s) origin, so a server that allows it lets the page draw them; every other file of the
 * loader is asked for as before (a page's own files need no leave, and a file:// page's could
 * not be fetched with it).
 */
export function askCrossOrigin(aLoader: Phaser.Loader, aKeys: readonly string[]): void {
  aLoader.onFileStart.add((_progress: number, aKey: string, aUrl: string) => {
    aLoader.crossOrigin = aKeys.indexOf(aKey) >= 0 && isOtherOrigin(aUrl) ? 'anonymous' : false;
  });
}
