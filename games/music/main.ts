// The music game's entry: starts the game on the page's load event and exposes it
// as window.MiniGame for the host and tests.
import { startOnLoad } from '../../kit/startOnLoad';
import { Config } from './Config';
import { Params } from './Params';
import { States } from './States';
import { GameEngine } from './GameEngine';

startOnLoad('MiniGame', { Config, Params, States }, () => new GameEngine());
