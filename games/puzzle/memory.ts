// The memory game's entry: starts the game on the page's load event and exposes it as
// window.MiniGame for the host and tests.
import { startOnLoad } from '../../kit/startOnLoad';
import { Config } from './common/Config';
import { Params } from './memory/Params';
import { States } from './common/States';
import { GameEngine } from './memory/GameEngine';

startOnLoad('MiniGame', { Config, Params, States }, () => new GameEngine());
