import { Engine } from '../../../kit/Engine';
import { Config } from './Config';
import { States } from '../common/States';
import { Boot } from './states/Boot';
import { Preloader } from './states/Preloader';
import { MainMenu } from './states/MainMenu';
import { GameCtrl } from './states/GameCtrl';

export class GameEngine extends Engine {
  constructor() {
    super({
      width: Config.GW,
      height: Config.GH,
      parent: Config.DOM_PARENT_ID,
      renderer: Phaser.AUTO,
      transparent: true,
      states: [
        [States.BOOT, Boot],
        [States.PRELOADER, Preloader],
        [States.MAINMENU, MainMenu],
        [States.GAME, GameCtrl],
      ],
      first: States.BOOT,
    });
  }
}
