// The colouring game's entry: starts the game on the page's load event and exposes it as
// window.MiniGame for the page functions, the host and tests.
import { Config } from './Config';
import { Params } from './Params';
import { States } from './States';
import { GameData } from './GameData';
import { GameEngine } from './GameEngine';
import { ScaleManager } from '../../kit/ScaleManager';
import { COLORS } from './ToolTables';

const MiniGame: {
  Config: typeof Config;
  Params: typeof Params;
  States: typeof States;
  GameData: typeof GameData;
  ScaleManager: typeof ScaleManager;
  COLORS: typeof COLORS;
  game?: GameEngine;
} = {
  Config,
  Params,
  States,
  GameData,
  ScaleManager,
  COLORS,
};
(window as any).MiniGame = MiniGame;

window.addEventListener('load', () => {
  MiniGame.game = new GameEngine();
});
