import { Engine } from '../../../kit/Engine';
import { Config } from './Config';
import { States } from '../common/States';
import { Boot } from './states/Boot';
import { Preloader } from './states/Preloader';
import { MainMenu } from './states/MainMenu';
import { GameCtrl } from './states/GameCtrl';

export class GameEngine extends Engine {
  constructor() {
    super(Config, Phaser.AUTO, true, [
      [States.BOOT, Boot],
      [States.PRELOADER, Preloader],
      [States.MAINMENU, MainMenu],
      [States.GAME, GameCtrl],
    ]);
  }
}
