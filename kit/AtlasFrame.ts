// Atlas frames that may be missing: an image of a frame the atlas lacks (or of an atlas that
// did not load) shows nothing instead of the framework's missing-picture square and its
// warnings, and the screen goes on.
import * as LogMng from './LogMng';
import { hasPicture } from './StandIn';

/** Whether the cache holds the atlas `aKey` with the frame `aFrame`. */
export function hasFrame(aGame: Phaser.Game, aKey: string, aFrame: string): boolean {
  return hasPicture(aGame, aKey, aFrame);
}

const reported: Record<string, true> = {};

function reportMissing(aKey: string, aFrame: string): void {
  const k = aKey + '/' + aFrame;
  if (reported[k]) return;
  reported[k] = true;
  LogMng.error('AtlasFrame: no frame "' + aFrame + '" in "' + aKey + '"');
}

/** An image of the frame, or an empty one (nothing drawn) when the frame is missing. */
export function frameImage(aGame: Phaser.Game, x: number, y: number, aKey: string, aFrame: string): Phaser.Image {
  if (hasFrame(aGame, aKey, aFrame)) return new Phaser.Image(aGame, x, y, aKey, aFrame);
  reportMissing(aKey, aFrame);
  // No key: the framework's blank texture, which draws nothing.
  return new Phaser.Image(aGame, x, y, null as unknown as string, null as unknown as string);
}

/** Shows another frame of the same atlas, when the atlas has it. */
export function setFrame(aImage: Phaser.Image, aKey: string, aFrame: string): void {
  if (hasFrame(aImage.game, aKey, aFrame)) aImage.frameName = aFrame;
  else reportMissing(aKey, aFrame);
}
