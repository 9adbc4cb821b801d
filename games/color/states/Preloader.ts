import * as LogMng from '../../../kit/LogMng';
import { Params } from '../Params';
import { States } from '../States';
import { setLayersData } from '../LayersDataMng';
import { installFloodFill } from '../BitmapFill';
import * as SndMng from '../../../kit/SndMng';
import { LOAD_SOUNDS } from '../SoundTable';

export class Preloader extends Phaser.State {
  preload(): void {
    // Everything comes from the page's own folder: ask for as many files at once as the browser
    // takes from one server, not the framework's four.
    this.load.maxParallelDownloads = 8;
    this.load.onFileError.add(this.onFileError, this);
    this.load.json('layers', './data/layers.json');
    this.load.atlasJSONArray('game', './assets/atlases/color_game_mid_1200x900.png', './assets/atlases/color_game_mid_1200x900.json');
    for (const id of Params.image_ids) this.load.image(id, './assets/sprites/' + id + '.png');
    SndMng.init(this.game, true);
    SndMng.loadTable(this.load, LOAD_SOUNDS);
    // Last: the flood fill, which only the paint screen's magic tool uses.
    installFloodFill();
  }

  onFileError(aKey: string, aFile: { url?: string }): void {
    if (LOAD_SOUNDS.indexOf(aKey) >= 0) return;
    LogMng.error('Preloader: fail loading ' + aKey + ' (' + (aFile && aFile.url) + ')');
  }

  create(): void {
    this.load.onFileError.remove(this.onFileError, this);
    setLayersData(this.cache.checkJSONKey('layers') ? this.cache.getJSON('layers') : null);
    this.startMainMenu();
  }

  startMainMenu(): void {
    this.state.start(States.MENU);
  }
}
