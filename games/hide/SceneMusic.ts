// A scene's music tracks as files of the background loader (kit/SceneLoader), and queued on
// the Preloader's own loader for the first scenes.
import * as LogMng from '../../kit/LogMng';
import * as SndMng from '../../kit/SndMng';
import { assetUrl } from '../../kit/SoundAsset';
import { queueFiles, type LoadFile } from '../../kit/SceneLoader';
import * as DB from './DB';

/** The scene's tracks, each under "music" + n from "./assets/" + its file; a track without a file is logged and left out. */
export function musicFiles(aMusic: DB.SceneMusic): LoadFile[] {
  const files: LoadFile[] = [];
  for (const n of aMusic.music) {
    const key = DB.musicKey(n);
    const file = SndMng.getMusicFileByName(key);
    if (!file) {
      LogMng.error('SceneLoader: no file for music ' + key);
      continue;
    }
    files.push({ kind: 'audio', key, url: assetUrl(file) });
  }
  return files;
}

/** The files of the named scene's music, or undefined when the catalogue has none for it. */
export function sceneMusicFiles(aSceneName: string): LoadFile[] | undefined {
  const data = DB.getSceneMusicData(aSceneName);
  return data ? musicFiles(data) : undefined;
}

/** Queues a scene's tracks on a loader. */
export function queueSceneMusic(aLoader: Phaser.Loader, aMusic: DB.SceneMusic, aLogLines = false): void {
  const files = musicFiles(aMusic);
  if (aLogLines) for (const f of files) console.log('load mus file: ', f.key, f.url);
  queueFiles(aLoader, files);
}
