/*
 * Sets up the shared kit engine for this game with its configuration, the canvas renderer and
 * three state classes keyed by name.
 */
import { Engine } from '../../kit/Engine';
import { Config } from './Config';
import { States } from './States';
import { Boot } from './states/Boot';
import { Preloader } from './states/Preloader';
import { Game } from './states/Game';

export class GameEngine extends Engine {
  constructor() {
    super(Config, Phaser.CANVAS, false, [
      [States.BOOT, Boot],
      [States.PRELOADER, Preloader],
      [States.GAME, Game],
    ]);
  }
}
