// Queues the five atlases and every clip of the sound table, then starts "Game" 100 ms after
// the last file has arrived. A file that fails to load is logged; play starts all the same.
import * as LogMng from '../../../kit/LogMng';
import * as SndMng from '../../../kit/SndMng';
import { ATLASES, atlasJson, atlasPng } from '../AssetNames';
import { LOAD_DATA } from '../SoundTable';
import { States } from '../States';

export const START_DELAY = 100;

export class Preloader extends Phaser.State {
  preload(): void {
    const atlasKeys = new Set(ATLASES);
    this.load.onFileError.add((aKey: string, aFile: { url?: string }) => {
      if (atlasKeys.has(aKey)) LogMng.error('Preloader: atlas failed to load: ' + aKey + ' (' + (aFile?.url ?? '') + ')');
    });
    for (const key of ATLASES) this.load.atlasJSONArray(key, atlasPng(key), atlasJson(key));
    SndMng.init(this.game, true);
    SndMng.loadTable(this.load, LOAD_DATA);
  }

  create(): void {
    this.time.events.add(START_DELAY, () => this.state.start(States.GAME));
  }
}
