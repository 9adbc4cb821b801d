// A close button that is always there: the atlas frame when the atlas holds it, else a drawn
// stand-in of the given size in the shared design (a red disc, white rim, white cross), so a
// missing picture never leaves a child without a way out. Place and answer are the caller's.
import { buttonKey, checkPicture, standInTexture } from './StandIn';

/**
 * A button showing `aFrame` of the atlas `aKey` in every state, or the stand-in of `aSize`
 * when the atlas or the frame is missing; `aCallback` runs when a press on it is released.
 */
export function makeCloseButton(
  aGame: Phaser.Game,
  x: number,
  y: number,
  aKey: string,
  aFrame: string,
  aSize: number,
  aCallback: () => void,
  aContext: unknown,
): Phaser.Button {
  if (checkPicture(aGame, aKey, aFrame, 'CloseButton', 'a drawn stand-in takes its place')) {
    return new Phaser.Button(aGame, x, y, aKey, aCallback, aContext, aFrame, aFrame, aFrame, aFrame);
  }
  return new Phaser.Button(aGame, x, y, buttonKey(standInTexture(aGame, aSize, aSize, 'close')), aCallback, aContext);
}
