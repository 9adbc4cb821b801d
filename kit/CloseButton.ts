// A close button that is always there: the atlas frame when the atlas holds it, else a drawn
// stand-in of the given size in the shared design (a red disc, white rim, white cross), so a
// missing picture never leaves a child without a way out. Place and answer are the caller's.
import * as LogMng from './LogMng';
import { hasFrame } from './AtlasFrame';

/** The drawn stand-in, `aSize` square, made once per size and kept in the cache. */
export function closeStandIn(aGame: Phaser.Game, aSize: number): Phaser.BitmapData {
  const key = '__close_stand_in_' + aSize;
  if (aGame.cache.checkBitmapDataKey(key)) return aGame.cache.getBitmapData(key);
  const bmd = aGame.make.bitmapData(aSize, aSize);
  const c = bmd.ctx;
  const r = aSize / 2;
  const k = aSize / 140;
  const disc = (y: number, rad: number, fill: string) => {
    c.beginPath();
    c.arc(r, y, rad, 0, Math.PI * 2);
    c.fillStyle = fill;
    c.fill();
  };
  disc(r + 4 * k, r - 6 * k, 'rgba(0,0,0,0.22)');
  disc(r, r - 2 * k, '#ffffff');
  disc(r, r - 10 * k, '#c9342a');
  disc(r - 4 * k, r - 16 * k, '#ff5a4a');
  c.beginPath();
  c.moveTo(46 * k, 46 * k);
  c.lineTo(94 * k, 94 * k);
  c.moveTo(94 * k, 46 * k);
  c.lineTo(46 * k, 94 * k);
  c.strokeStyle = '#ffffff';
  c.lineWidth = 18 * k;
  c.lineCap = 'round';
  c.stroke();
  bmd.dirty = true;
  aGame.cache.addBitmapData(key, bmd);
  return bmd;
}

/**
 * A button showing `aFrame` of the atlas `aKey` in every state, or the stand-in of `aSize`
 * when the atlas or the frame is missing; `aCallback` runs when a press on it is released.
 */
export function makeCloseButton(
  aGame: Phaser.Game, x: number, y: number, aKey: string, aFrame: string, aSize: number,
  aCallback: () => void, aContext: unknown,
): Phaser.Button {
  if (hasFrame(aGame, aKey, aFrame)) {
    return new Phaser.Button(aGame, x, y, aKey, aCallback, aContext, aFrame, aFrame, aFrame, aFrame);
  }
  LogMng.error('CloseButton: no frame "' + aFrame + '" in "' + aKey + '"; a drawn stand-in takes its place');
  // The framework takes a bitmap as a button's texture, though its typings name only keys.
  return new Phaser.Button(aGame, x, y, closeStandIn(aGame, aSize) as unknown as string, aCallback, aContext);
}
