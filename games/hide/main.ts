// The hidden-object game's entry: starts the game on the page's load event and exposes it
// as window.MiniGame for the host and tests.
import { Config } from './Config';
import { Params } from './Params';
import { States } from './States';
import { GameEngine } from './GameEngine';
import * as DB from './DB';

const MiniGame: { Config: typeof Config; Params: typeof Params; States: typeof States; DB: typeof DB; game?: GameEngine } = {
  Config,
  DB,
  Params,
  States,
};
(window as any).MiniGame = MiniGame;

window.addEventListener('load', () => {
  MiniGame.game = new GameEngine();
});
