// The memory game's game object: the shared start-up with the memory game's background,
// atlas, clips, tablet test, launch values and play state.
import { PuzzleEngine, type PuzzleGameDef } from '../common/PuzzleGame';
import { LOAD_SOUNDS } from './SoundTable';
import { Params } from './Params';
import { readLaunchValues } from './Launch';
import { GameCtrl } from './GameCtrl';

export const MEMORY_DEF: PuzzleGameDef = {
  bgUrl: './assets/sprites/memory/bg.png',
  gameAtlas: 'memory_game_mid_1200x900',
  sounds: LOAD_SOUNDS,
  onBootWaitEnd: () => {
    Params.isTablet = window.innerWidth <= (window.innerHeight * 3) / 2;
  },
  readLaunchValues,
  GameCtrl,
};

export class GameEngine extends PuzzleEngine {
  constructor() {
    super(MEMORY_DEF);
  }
}
