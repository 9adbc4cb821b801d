// Fetches a scene's music tracks while play runs. Nothing waits for it; listeners of
// onLoadMusicCompleteSignal hear each finished load (the play state uses it to start a track
// that was not there yet when its scene began).
import * as LogMng from '../../kit/LogMng';
import * as SndMng from '../../kit/SndMng';
import { assetUrl } from '../../kit/SoundAsset';
import { TypedSignal } from '../../kit/Signal';
import * as DB from './DB';

/** Queues a scene's tracks on a loader, each under "music" + n from "./assets/" + its file. */
export function queueSceneMusic(aLoader: Phaser.Loader, aMusic: DB.SceneMusic, aLogLines = false): void {
  for (const n of aMusic.music) {
    const key = DB.musicKey(n);
    const file = SndMng.getMusicFileByName(key);
    if (!file) {
      LogMng.error('SceneLoader: no file for music ' + key);
      continue;
    }
    if (aLogLines) console.log('load mus file: ', key, assetUrl(file));
    aLoader.audio(key, assetUrl(file));
  }
}

export class SceneLoader {
  game: Phaser.Game;
  onLoadMusicCompleteSignal = new TypedSignal<[]>();
  /** Scenes whose load is running, so a second ask does not fetch twice. */
  private pending = new Set<string>();

  constructor(game: Phaser.Game) {
    this.game = game;
  }

  isSceneMusicLoaded(aSceneName: string): boolean {
    const data = DB.getSceneMusicData(aSceneName);
    if (!data) return true;
    for (const n of data.music) if (!this.game.cache.checkSoundKey(DB.musicKey(n))) return false;
    return true;
  }

  isLoading(aSceneName: string): boolean {
    return this.pending.has(aSceneName);
  }

  loadMusicForScene(aSceneName: string): boolean {
    const data = DB.getSceneMusicData(aSceneName);
    console.log('loadMusicForScene sceneMusicData: ', data);
    if (!data) {
      this.onLoadComplete();
      return false;
    }
    if (this.pending.has(aSceneName)) return true;
    this.pending.add(aSceneName);
    const loader = new Phaser.Loader(this.game);
    queueSceneMusic(loader, data);
    loader.onFileError.add((aKey: string) => LogMng.error('SceneLoader: music file failed to load: ' + aKey));
    loader.onLoadComplete.addOnce(() => {
      this.pending.delete(aSceneName);
      this.onLoadComplete();
    });
    loader.start();
    return true;
  }

  private onLoadComplete(): void {
    LogMng.debug('LoadMng: loading complete!');
    this.onLoadMusicCompleteSignal.dispatch();
  }
}
