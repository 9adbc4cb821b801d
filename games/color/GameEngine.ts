/*
 * Starts the colouring game by handing the base engine its config, the renderer choice and the
 * four screens, each class paired with the key it is registered under.
 */
import { Engine } from '../../kit/Engine';
import { gpuWhereAvailable } from '../../kit/RendererChoice';
import { Config } from './Config';
import { States } from './States';
import { Boot } from './states/Boot';
import { Preloader } from './states/Preloader';
import { MainMenu } from './states/MainMenu';
import { GameState } from './states/GameState';

export class GameEngine extends Engine {
  constructor() {
    super(Config, gpuWhereAvailable(), true, [
      [States.BOOT, Boot],
      [States.PRELOADER, Preloader],
      [States.MENU, MainMenu],
      [States.GAME, GameState],
    ]);
  }
}
