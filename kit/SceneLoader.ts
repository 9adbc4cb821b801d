// The background loader (`LoadMng.SceneLoader`): a second loader of its own, separate from the
// state's, that fetches files while play runs; nothing waits for it. Two uses:
// - the jigsaw and memory games: `startLoading()` fetches the win screen's two pictures once,
//   then sets `isFinalLoaded` and dispatches `onAllLoadedSignal` once;
// - the hidden-object game: `loadMusicForScene(name)` fetches one scene's tracks, found through
//   the `sceneFiles` lookup the game hands in, and dispatches `onLoadMusicCompleteSignal` after
//   each finished fetch.
// A file that fails to load is logged; the fetch still completes.
import * as LogMng from './LogMng';
import { TypedSignal } from './Signal';

/** One file of a fetch: a picture or an audio clip, by key. */
export interface LoadFile {
  kind: 'image' | 'audio';
  key: string;
  url: string;
}

export interface SceneLoaderOptions {
  /** What `startLoading` fetches (default: the win screen's "trophybg" and "fireworks"). */
  finalFiles?: readonly LoadFile[];
  /** The files of a scene's music, or undefined when the scene has none (hidden-object game). */
  sceneFiles?: (aSceneName: string) => readonly LoadFile[] | undefined;
}

/** The win screen's two large pictures, fetched while the child plays. */
export const FINAL_FILES: readonly LoadFile[] = [
  { kind: 'image', key: 'trophybg', url: './assets/sprites/trophybg.png' },
  { kind: 'image', key: 'fireworks', url: './assets/sprites/fireworks.png' },
];

/** Queues the files on a loader. */
export function queueFiles(aLoader: Phaser.Loader, aFiles: readonly LoadFile[]): void {
  for (const f of aFiles) {
    if (f.kind === 'image') aLoader.image(f.key, f.url);
    else aLoader.audio(f.key, f.url);
  }
}

/** Whether every file is in the game's cache. */
export function filesInCache(aGame: Phaser.Game, aFiles: readonly LoadFile[]): boolean {
  for (const f of aFiles) {
    const ok = f.kind === 'image' ? aGame.cache.checkImageKey(f.key) : aGame.cache.checkSoundKey(f.key);
    if (!ok) return false;
  }
  return true;
}

export class SceneLoader {
  game: Phaser.Game;
  /** The final pictures are in (jigsaw, memory). */
  isFinalLoaded = false;
  /** Once, when the final pictures are in. */
  onAllLoadedSignal = new TypedSignal<[]>();
  /** After each finished scene-music fetch (hidden-object game). */
  onLoadMusicCompleteSignal = new TypedSignal<[]>();
  private options: SceneLoaderOptions;
  /** Fetches that run, by name, so a second ask does not fetch twice. */
  private pending = new Set<string>();
  private isFinalStarted = false;

  constructor(game: Phaser.Game, aOptions: SceneLoaderOptions = {}) {
    this.game = game;
    this.options = aOptions;
  }

  /** Whether a fetch of that name runs. */
  isLoading(aName: string): boolean {
    return this.pending.has(aName);
  }

  /** Fetches the files on a loader of its own; aDone when every file has arrived or failed. */
  loadFiles(aName: string, aFiles: readonly LoadFile[], aDone: () => void): void {
    this.pending.add(aName);
    const loader = new Phaser.Loader(this.game);
    queueFiles(loader, aFiles);
    loader.onFileError.add((aKey: string) => {
      const f = aFiles.find((x) => x.key === aKey);
      LogMng.error('SceneLoader: ' + (f && f.kind === 'image' ? 'picture' : 'music') + ' file failed to load: ' + aKey);
    });
    loader.onLoadComplete.addOnce(() => {
      this.pending.delete(aName);
      aDone();
    });
    loader.start();
  }

  /** Starts fetching the final pictures and returns at once; a second call fetches nothing. */
  startLoading(): void {
    if (this.isFinalStarted) return;
    this.isFinalStarted = true;
    this.loadFiles('final', this.options.finalFiles ?? FINAL_FILES, () => this.onStageLoaded());
  }

  onStageLoaded(): void {
    this.isFinalLoaded = true;
    LogMng.debug('onAllResLoaded...');
    this.onAllLoadedSignal.dispatch();
  }

  /** Whether every track of the scene is in the cache (a scene without music counts as loaded). */
  isSceneMusicLoaded(aSceneName: string): boolean {
    const files = this.options.sceneFiles?.(aSceneName);
    return !files || filesInCache(this.game, files);
  }

  /** Fetches the scene's tracks; false when the scene has no music (the signal then fires at once). */
  loadMusicForScene(aSceneName: string): boolean {
    const files = this.options.sceneFiles?.(aSceneName);
    console.log('loadMusicForScene sceneMusicData: ', files);
    if (!files) {
      this.onMusicLoaded();
      return false;
    }
    if (this.pending.has(aSceneName)) return true;
    this.loadFiles(aSceneName, files, () => this.onMusicLoaded());
    return true;
  }

  private onMusicLoaded(): void {
    LogMng.debug('LoadMng: loading complete!');
    this.onLoadMusicCompleteSignal.dispatch();
  }
}
