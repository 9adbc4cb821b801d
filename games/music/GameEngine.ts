import { Engine } from '../../kit/Engine';
import { gpuWhereAvailable } from '../../kit/RendererChoice';
import { Config } from './Config';
import { States } from './States';
import { Boot } from './states/Boot';
import { Preloader } from './states/Preloader';
import { Game } from './states/Game';

export class GameEngine extends Engine {
  constructor() {
    // The GPU renderer where WebGL runs on a graphics chip; else the plain 2D one, which draws
    // the 3200 x 1200 world far faster than WebGL drawn in software.
    super(Config, gpuWhereAvailable(), false, [
      [States.BOOT, Boot],
      [States.PRELOADER, Preloader],
      [States.GAME, Game],
    ]);
  }
}
