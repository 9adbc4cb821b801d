// The jigsaw puzzle's game object: the shared start-up with the jigsaw's background, atlas,
// clips, launch values, picture and play state.
import { PuzzleEngine, type PuzzleGameDef } from '../common/PuzzleGame';
import { LOAD_SOUNDS } from './SoundTable';
import { pictureAddress, readLaunchValues } from './Launch';
import { GameCtrl, PICTURE_KEY } from './GameCtrl';
import { FALLBACK_PICTURE_KEY } from './GameMng';
import { DEFAULT_PIC, pictureUrl } from './rules/picture';
import * as LogMng from '../../../kit/LogMng';
import { askCrossOrigin } from '../../../kit/DrawablePictures';

export const JIGSAW_DEF: PuzzleGameDef = {
  bgUrl: './assets/sprites/puzzle/bg.png',
  gameAtlas: 'puzzle_game_mid_1200x900',
  sounds: LOAD_SOUNDS,
  readLaunchValues,
  queueFiles: (aLoader) => {
    aLoader.image(PICTURE_KEY, pictureAddress());
    // One from another origin is asked for with cross-origin "anonymous", so it can be drawn
    // where its server allows; one that fails to load, or loads but cannot be drawn, is
    // refused as a failed load: the game's own is fetched and cut in its place.
    askCrossOrigin(aLoader, [PICTURE_KEY]);
    let fellBack = false;
    aLoader.onFileError.add((aKey: string) => {
      if (aKey !== PICTURE_KEY || fellBack) return;
      fellBack = true;
      LogMng.error('Preloader: the puzzle picture failed to load; "' + DEFAULT_PIC + '" instead');
      aLoader.image(FALLBACK_PICTURE_KEY, pictureUrl(DEFAULT_PIC, false));
    });
  },
  GameCtrl,
};

export class GameEngine extends PuzzleEngine {
  constructor() {
    super(JIGSAW_DEF);
  }
}
