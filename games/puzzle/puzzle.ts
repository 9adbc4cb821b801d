// The jigsaw puzzle's entry: starts the game on the page's load event and exposes it as
// window.PuzzleGame for the host and tests.
import { startOnLoad } from '../../kit/startOnLoad';
import { Config } from './common/Config';
import { Params } from './jigsaw/Params';
import { States } from './common/States';
import { GameEngine } from './jigsaw/GameEngine';

startOnLoad('PuzzleGame', { Config, Params, States }, () => new GameEngine());
