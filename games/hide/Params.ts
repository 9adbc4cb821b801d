// Run-time values of the hidden-object game, one set for the life of the page.
import type { SceneLoader } from '../../kit/SceneLoader';

export const Params = {
  /** The page address's fragment is "debug". */
  isDebugMode: false,
  /** The launch value "edit" is "1": every object placed and draggable, positions logged. */
  isEditMode: false,
  /** The launch value "scene" named a start scene. */
  isInitStageSet: false,
  /** The "scene" value: a 1-based position in the play order. */
  initStageNum: 1,
  /** The game's one background music loader (made by the Preloader). */
  loader: null as SceneLoader | null,
};
