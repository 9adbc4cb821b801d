// The memory game's entry: starts the game on the page's load event and exposes it as
// window.MiniGame for the host and tests.
import { Config } from './memory/Config';
import { Params } from './memory/Params';
import { States } from './common/States';
import { GameEngine } from './memory/GameEngine';

const MiniGame: { Config: typeof Config; Params: typeof Params; States: typeof States; game?: GameEngine } = {
  Config,
  Params,
  States,
};
(window as any).MiniGame = MiniGame;

window.addEventListener('load', () => {
  MiniGame.game = new GameEngine();
});
