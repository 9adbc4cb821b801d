import { Engine } from '../../kit/Engine';
import { Config } from './Config';
import { States } from './States';
import { Boot } from './states/Boot';
import { Preloader } from './states/Preloader';
import { Game } from './states/Game';

export class GameEngine extends Engine {
  constructor() {
    super({
      width: Config.GW,
      height: Config.GH,
      parent: Config.DOM_PARENT_ID,
      renderer: Phaser.AUTO,
      transparent: false,
      states: [
        [States.BOOT, Boot],
        [States.PRELOADER, Preloader],
        [States.GAME, Game],
      ],
      first: States.BOOT,
    });
  }
}
