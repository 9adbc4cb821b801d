import { bootGame } from '../../../kit/Boot';
import { ScaleManager } from '../../../kit/ScaleManager';
import { Config } from '../Config';
import { Params } from '../Params';
import { States } from '../States';

export class Boot extends Phaser.State {
  create(): void {
    Params.isDebugMode = bootGame(this.game, {
      stageColor: 0xffea00,
      pauseWhenHidden: false,
      logModeFromFragment: true,
      bannerPrefix: 'log mode: ',
    });
    ScaleManager.init(this.game, Config.DOM_PARENT_ID, Config.GW, Config.GH, Config.GSW, Config.GSH, { variant: 'resize' });
    this.time.events.add(100, () => this.state.start(States.PRELOADER));
  }
}
