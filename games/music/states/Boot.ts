/*
 * Sets the log mode and debug flag, fits the game to the window, then starts the preloading state,
 * all within one create() call.
 */
import { bootGame } from '../../../kit/Boot';
import * as LogMng from '../../../kit/LogMng';
import { ScaleManager } from '../../../kit/ScaleManager';
import { Config } from '../Config';
import { Params } from '../Params';
import { States } from '../States';

export class Boot extends Phaser.State {
  create(): void {
    Params.isDebugMode = bootGame(this.game, {
      stageColor: 0xed1c24,
      pauseWhenHidden: false,
      logModeFromFragment: true,
      bannerPrefix: 'current log mode: ',
    });
    // Has to follow bootGame, which sets the log mode: this line is written only in debug mode,
    // and a 1280 x 640 window gives "ar = 2".
    LogMng.debug('ar = ' + window.innerWidth / window.innerHeight);
    ScaleManager.init(this.game, Config.DOM_PARENT_ID, Config.GW, Config.GH, Config.GSW, Config.GSH, {
      variant: 'music',
      config: Config,
      params: Params,
    });
    // Set only after the first fit, so that fit is never capped at the screen size.
    Params.isSamsungBrowser = navigator.userAgent.indexOf('SamsungBrowser') >= 0;
    this.state.start(States.PRELOADER);
  }
}
