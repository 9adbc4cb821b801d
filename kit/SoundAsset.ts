// One entry of a game's sound table, and where the loader finds each sound file. Plain data:
// the asset checks import it without the framework.

export class SoundAsset {
  /** alias: the key the clip is loaded and played under; file: its path below "./assets/". */
  constructor(
    public alias: string,
    public file: string,
  ) {}
}

/** Folder of the key-list games' clips (colouring, jigsaw, memory). */
export const KEY_LIST_DIR = './assets/sounds/mp3/';
/** Folder below which the asset-table games' files lie (hidden-object, music). */
export const ASSET_DIR = './assets/';

/** A key-list game's clip: "./assets/sounds/mp3/" + key + ".mp3". */
export function keyListFile(aKey: string): string {
  return KEY_LIST_DIR + aKey + '.mp3';
}

/** A path with each segment URL-encoded (the music game's file names hold blanks). */
export function encodePath(aPath: string): string {
  return aPath
    .split('/')
    .map((s) => (s === '.' || s === '..' ? s : encodeURIComponent(s)))
    .join('/');
}

/** The URL an asset-table entry is loaded from: "./assets/" + its file, URL-safe. */
export function assetUrl(aFile: string): string {
  return ASSET_DIR + encodePath(aFile);
}

/** Every (key, url) a table queues, in load order: a list of keys or a list of SoundAsset. */
export function tableUrls(aTable: readonly string[] | readonly SoundAsset[]): { key: string; url: string }[] {
  return (aTable as readonly (string | SoundAsset)[]).map((e) =>
    typeof e === 'string' ? { key: e, url: encodePath(keyListFile(e)) } : { key: e.alias, url: assetUrl(e.file) },
  );
}
