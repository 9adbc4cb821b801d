// Atlas frames that may be missing: an image of a frame the atlas lacks (or of an atlas that
// did not load) shows nothing instead of the framework's missing-picture square and its
// warnings, and the screen goes on.
import { hasPicture, reportMissing } from './StandIn';

/** Whether the cache holds the atlas `aKey` with the frame `aFrame`. */
export function hasFrame(aGame: Phaser.Game, aKey: string, aFrame: string): boolean {
  return hasPicture(aGame, aKey, aFrame);
}

/** An image of the frame, or an empty one (nothing drawn) when the frame is missing. */
export function frameImage(aGame: Phaser.Game, x: number, y: number, aKey: string, aFrame: string): Phaser.Image {
  if (hasFrame(aGame, aKey, aFrame)) return new Phaser.Image(aGame, x, y, aKey, aFrame);
  reportMissing('AtlasFrame', aKey, aFrame, 'nothing is drawn in its place');
  // No key: the framework's blank texture, which draws nothing.
  return new Phaser.Image(aGame, x, y, null as unknown as string, null as unknown as string);
}

/** Shows another frame of the same atlas, when the atlas has it. */
export function setFrame(aImage: Phaser.Image, aKey: string, aFrame: string): void {
  if (hasFrame(aImage.game, aKey, aFrame)) aImage.frameName = aFrame;
  else reportMissing('AtlasFrame', aKey, aFrame, 'the picture is left as it was');
}
