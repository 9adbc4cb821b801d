// Pictures that may be missing. A sprite or button shows its atlas frame when the atlas has
// arrived and holds that frame; otherwise it shows a drawn stand-in of the size the picture
// should have, so it keeps its place, its size and its tap area. Each missing frame is logged
// once. Frame animations are built from the frames that are there.
import { hasPicture, reportMissing, standInTexture, type StandInShape } from './StandIn';

/** The atlas `aKey` has arrived and holds `aFrame`. */
export function hasFrame(aGame: Phaser.Game, aKey: string, aFrame: string): boolean {
  return hasPicture(aGame, aKey, aFrame);
}

/** Logs a missing frame once per page. */
export function reportMissingFrame(aKey: string, aFrame: string): void {
  reportMissing('Pictures', aKey, aFrame, 'a stand-in is drawn');
}

/** How a stand-in looks: a soft box, or nothing at all (an invisible tap area). */
export type StandInLook = 'box' | 'clear';

const SHAPE: Record<StandInLook, StandInShape> = { box: 'box', clear: 'none' };

/** A drawn picture of w x h px (made once per size and look). */
export function standIn(aGame: Phaser.Game, w: number, h: number, aLook: StandInLook = 'box'): Phaser.BitmapData {
  return standInTexture(aGame, w, h, SHAPE[aLook]);
}

/** Size of a stand-in, px. */
export interface PicSize {
  w: number;
  h: number;
}

/** Shows aFrame of atlas aKey on the sprite, or the stand-in of aSize; true when the frame is there. */
export function showFrame(aSpr: Phaser.Sprite, aKey: string, aFrame: string, aSize: PicSize, aLook: StandInLook = 'box'): boolean {
  if (hasFrame(aSpr.game, aKey, aFrame)) {
    if (aSpr.key === aKey) aSpr.frameName = aFrame;
    else aSpr.loadTexture(aKey, aFrame);
    return true;
  }
  reportMissingFrame(aKey, aFrame);
  aSpr.loadTexture(standIn(aSpr.game, aSize.w, aSize.h, aLook));
  return false;
}

/** A new sprite at (x, y) showing the frame or its stand-in. */
export function makeSprite(
  aGame: Phaser.Game,
  x: number,
  y: number,
  aKey: string,
  aFrame: string,
  aSize: PicSize,
  aLook: StandInLook = 'box',
): Phaser.Sprite {
  const s = new Phaser.Sprite(aGame, x, y);
  showFrame(s, aKey, aFrame, aSize, aLook);
  return s;
}

/** A button showing aFrame in every state, or the stand-in of aSize. */
export function makeButton(
  aGame: Phaser.Game,
  x: number,
  y: number,
  aKey: string,
  aFrame: string,
  aSize: PicSize,
  aAction: () => void,
  aContext: unknown,
  aLook: StandInLook = 'box',
): Phaser.Button {
  if (hasFrame(aGame, aKey, aFrame)) return new Phaser.Button(aGame, x, y, aKey, aAction, aContext, aFrame, aFrame, aFrame, aFrame);
  reportMissingFrame(aKey, aFrame);
  return new Phaser.Button(aGame, x, y, standIn(aGame, aSize.w, aSize.h, aLook) as any, aAction, aContext);
}

/** The frames of aNames that the atlas holds (an animation is built from these alone). */
export function framesThere(aGame: Phaser.Game, aKey: string, aNames: readonly string[]): string[] {
  const out: string[] = [];
  for (const n of aNames) {
    if (hasFrame(aGame, aKey, n)) out.push(n);
    else reportMissingFrame(aKey, n);
  }
  return out;
}
