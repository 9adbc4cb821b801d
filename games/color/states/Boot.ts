/*
 * Starts the game and settles Params.image_ids before the preloader, which queues one image per
 * id. The framework runs create only once the files queued in preload have finished.
 */
import { bootGame } from '../../../kit/Boot';
import { ScaleManager } from '../../../kit/ScaleManager';
import { Config } from '../Config';
import { Params } from '../Params';
import { States } from '../States';
import { readImageIds } from '../rules/PictureList';

export class Boot extends Phaser.State {
  preload(): void {
    this.load.json('data', './data/data.json');
  }

  create(): void {
    Params.isDebugMode = bootGame(this.game, {
      stageColor: 0xffea00,
      pauseWhenHidden: false,
      logModeFromFragment: true,
      bannerPrefix: 'log mode: ',
    });
    ScaleManager.init(this.game, Config.DOM_PARENT_ID, Config.GW, Config.GH, Config.GSW, Config.GSH, { variant: 'resize' });
    // If the file failed to load, null goes in and readImageIds returns its built-in list.
    const data: unknown = this.cache.checkJSONKey('data') ? this.cache.getJSON('data') : null;
    Params.image_ids = readImageIds(data);
    this.time.events.add(100, this.onWaitComplete, this);
  }

  onWaitComplete(): void {
    this.state.start(States.PRELOADER);
  }
}
