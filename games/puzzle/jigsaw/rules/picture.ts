// Where the puzzle picture comes from. `img` names a file inside "./assets/sprites/"; with
// `global` it is a full path or a URL of a scheme a web view opens pictures from. Anything else
// (a way out of the folder, a script or data URL) is refused and the game's own picture used.

export const DEFAULT_PIC = 'pic0.png';
export const SPRITES_DIR = './assets/sprites/';
/** Schemes a global picture may have. */
export const PICTURE_SCHEMES = ['file', 'http', 'https', 'content'];
/** Longest side of the picture that is cut; a larger one is scaled down first. */
export const MAX_PICTURE_SIDE = 2048;

/** A file name, or a path of names, inside the sprites folder: no "..", no root, no scheme, no backslash. */
export function isLocalPictureName(aName: unknown): aName is string {
  if (typeof aName !== 'string' || aName === '' || aName.length > 1024) return false;
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  if (/[\\\u0000-\u001f]/.test(aName)) return false;
  if (aName.charAt(0) === '/' || /^[a-z][a-z0-9+.-]*:/i.test(aName)) return false;
  return aName.split('/').every((seg) => seg !== '' && seg !== '.' && seg !== '..');
}

/** A full path ("/...") or a URL of the allowed schemes. */
export function isGlobalPicturePath(aPath: unknown): aPath is string {
  if (typeof aPath !== 'string' || aPath === '' || aPath.length > 4096) return false;
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  if (/[\u0000-\u001f]/.test(aPath)) return false;
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(aPath);
  if (!m) return aPath.charAt(0) === '/';
  return PICTURE_SCHEMES.indexOf(m[1].toLowerCase()) >= 0;
}

/** The picture's address: the path unchanged when global, else below "./assets/sprites/"
 *  with each path segment URL-encoded. */
export function pictureUrl(aImg: string, aIsGlobal: boolean): string {
  if (aIsGlobal) return aImg;
  return SPRITES_DIR + aImg.split('/').map(encodeURIComponent).join('/');
}

/** The picture values to use; an unsafe value is refused (the reason returned) for the game's own picture. */
export function choosePicture(aImg: unknown, aIsGlobal: boolean): { img: string; isGlobal: boolean; refused?: string } {
  if (aIsGlobal ? isGlobalPicturePath(aImg) : isLocalPictureName(aImg)) return { img: aImg as string, isGlobal: aIsGlobal };
  return { img: DEFAULT_PIC, isGlobal: false, refused: String(aImg) };
}

/** The size a picture is cut at: its own, or scaled down so its longer side is MAX_PICTURE_SIDE. */
export function cutSize(aW: number, aH: number, aMax = MAX_PICTURE_SIDE): { w: number; h: number; scale: number } {
  const side = Math.max(aW, aH);
  if (!(side > aMax)) return { w: aW, h: aH, scale: 1 };
  const scale = aMax / side;
  return { w: Math.max(1, Math.round(aW * scale)), h: Math.max(1, Math.round(aH * scale)), scale };
}
