// The hint's star trail: from where the help button sits to the object, at 500 world units a
// second, then three seconds of sparkle. Plain module.
import * as MyMath from '../../../kit/MyMath';

export const HINT_START_X = 1920;
export const HINT_START_Y = 920;
export const HINT_SPEED = 500;
export const HINT_SPARKLE_MS = 3000;
/** The trail ends this far above the object. */
export const HINT_ABOVE = 60;

/** Flight time in ms to the object's own position. */
export function hintFlightMs(aObjX: number, aObjY: number): number {
  return (1000 * MyMath.getDistance(HINT_START_X, HINT_START_Y, aObjX, aObjY)) / HINT_SPEED;
}

/** Index of the hint's target among aCount objects left; -1 when none is left. */
export function pickHintTarget(aCount: number): number {
  if (aCount <= 0) return -1;
  return MyMath.randomIntInRange(0, aCount - 1);
}

/** The star frame of a scene's trail. */
export function hintStarFrame(aSceneName: string | undefined): string {
  return aSceneName === 'winter' ? 'effects/Star_blue' : 'effects/Star_white';
}
