// The jigsaw puzzle's entry: starts the game on the page's load event and exposes it as
// window.PuzzleGame for the host and tests.
import { Config } from './jigsaw/Config';
import { Params } from './jigsaw/Params';
import { States } from './common/States';
import { GameEngine } from './jigsaw/GameEngine';

const PuzzleGame: { Config: typeof Config; Params: typeof Params; States: typeof States; game?: GameEngine } = {
  Config,
  Params,
  States,
};
(window as any).PuzzleGame = PuzzleGame;

window.addEventListener('load', () => {
  PuzzleGame.game = new GameEngine();
});
