// The hidden-object game's entry: starts the game on the page's load event and exposes it
// as window.MiniGame for the host and tests.
import { Config } from './Config';
import { Params } from './Params';
import { States } from './States';
import { GameEngine } from './GameEngine';

const MiniGame: { Config: typeof Config; Params: typeof Params; States: typeof States; game?: GameEngine } = {
  Config,
  Params,
  States,
};
(window as any).MiniGame = MiniGame;

window.addEventListener('load', () => {
  MiniGame.game = new GameEngine();
});
