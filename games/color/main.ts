// The colouring game's entry: starts the game on the page's load event and exposes it as
// window.MiniGame for the page functions, the host and tests.
import { startOnLoad } from '../../kit/startOnLoad';
import { Config } from './Config';
import { Params } from './Params';
import { States } from './States';
import { GameData } from './GameData';
import { GameEngine } from './GameEngine';
import { ScaleManager } from '../../kit/ScaleManager';
import { COLORS } from './rules/ToolTables';

startOnLoad('MiniGame', { Config, Params, States, GameData, ScaleManager, COLORS }, () => new GameEngine());
