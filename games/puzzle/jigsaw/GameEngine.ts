// The jigsaw puzzle's game object: the shared start-up with the jigsaw's background, atlas,
// clips, launch values, picture and play state.
import { PuzzleEngine, type PuzzleGameDef } from '../common/PuzzleGame';
import { LOAD_SOUNDS } from './SoundTable';
import { pictureAddress, readLaunchValues } from './Launch';
import { GameCtrl, PICTURE_KEY } from './GameCtrl';

export const JIGSAW_DEF: PuzzleGameDef = {
  bgUrl: './assets/sprites/puzzle/bg.png',
  gameAtlas: 'puzzle_game_mid_1200x900',
  sounds: LOAD_SOUNDS,
  readLaunchValues,
  queueFiles: (aLoader) => aLoader.image(PICTURE_KEY, pictureAddress()),
  GameCtrl,
};

export class GameEngine extends PuzzleEngine {
  constructor() {
    super(JIGSAW_DEF);
  }
}
