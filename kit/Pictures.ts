// Pictures that may be missing. A sprite or button shows its atlas frame when the atlas has
// arrived and holds that frame; otherwise it shows a drawn stand-in of the size the picture
// should have, so it keeps its place, its size and its tap area. Each missing frame is logged
// once. Frame animations are built from the frames that are there.
import * as LogMng from './LogMng';
import { hasPicture } from './StandIn';

const reported = new Set<string>();
const standIns = new WeakMap<Phaser.Game, Map<string, Phaser.BitmapData>>();

/** The atlas `aKey` has arrived and holds `aFrame`. */
export function hasFrame(aGame: Phaser.Game, aKey: string, aFrame: string): boolean {
  return hasPicture(aGame, aKey, aFrame);
}

/** Logs a missing frame once per page. */
export function reportMissingFrame(aKey: string, aFrame: string): void {
  const id = aKey + '/' + aFrame;
  if (reported.has(id)) return;
  reported.add(id);
  LogMng.error('Pictures: frame "' + aFrame + '" of atlas "' + aKey + '" is missing; a stand-in is drawn');
}

export type StandInLook = 'box' | 'close' | 'clear';

/** A drawn picture of w x h px (made once per size and look): a soft box, the close button's
 *  round cross, or nothing at all (an invisible tap area). */
export function standIn(aGame: Phaser.Game, w: number, h: number, aLook: StandInLook = 'box'): Phaser.BitmapData {
  w = Math.max(1, Math.round(w));
  h = Math.max(1, Math.round(h));
  let cache = standIns.get(aGame);
  if (!cache) standIns.set(aGame, (cache = new Map()));
  const id = aLook + ':' + w + 'x' + h;
  let bmd = cache.get(id);
  if (bmd) return bmd;
  bmd = aGame.make.bitmapData(w, h);
  const c = bmd.ctx;
  if (aLook === 'close') {
    const r = Math.min(w, h) / 2;
    c.fillStyle = '#ffffff';
    c.beginPath();
    c.arc(w / 2, h / 2, r * 0.96, 0, Math.PI * 2);
    c.fill();
    c.strokeStyle = '#e03a3a';
    c.lineWidth = Math.max(2, r * 0.22);
    c.lineCap = 'round';
    const d = r * 0.42;
    c.beginPath();
    c.moveTo(w / 2 - d, h / 2 - d);
    c.lineTo(w / 2 + d, h / 2 + d);
    c.moveTo(w / 2 + d, h / 2 - d);
    c.lineTo(w / 2 - d, h / 2 + d);
    c.stroke();
  } else if (aLook === 'box') {
    c.fillStyle = 'rgba(255,255,255,0.55)';
    c.strokeStyle = 'rgba(0,0,0,0.35)';
    c.lineWidth = Math.max(2, Math.min(w, h) * 0.04);
    c.fillRect(0, 0, w, h);
    c.strokeRect(c.lineWidth / 2, c.lineWidth / 2, w - c.lineWidth, h - c.lineWidth);
  }
  bmd.dirty = true;
  cache.set(id, bmd);
  return bmd;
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
export function makeSprite(aGame: Phaser.Game, x: number, y: number, aKey: string, aFrame: string, aSize: PicSize, aLook: StandInLook = 'box'): Phaser.Sprite {
  const s = new Phaser.Sprite(aGame, x, y);
  showFrame(s, aKey, aFrame, aSize, aLook);
  return s;
}

/** A button showing aFrame in every state, or the stand-in of aSize. */
export function makeButton(aGame: Phaser.Game, x: number, y: number, aKey: string, aFrame: string, aSize: PicSize, aAction: () => void, aContext: unknown, aLook: StandInLook = 'box'): Phaser.Button {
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
