// Pictures that may be missing: whether an atlas frame or a picture is in the cache, and a
// drawn stand-in of a given size for one that is not, so a button keeps its place, size and
// answer when its atlas failed to load. Asking first keeps the framework from warning.
import * as LogMng from './LogMng';

/** Whether the cache holds the picture aKey, and, when a frame is named, that frame of it. */
export function hasPicture(aGame: Phaser.Game, aKey: string, aFrame?: string): boolean {
  if (!aGame.cache.checkImageKey(aKey)) return false;
  if (aFrame === undefined) return true;
  const data = aGame.cache.getFrameData(aKey);
  return !!data && !!data.getFrameByName(aFrame);
}

export type StandInShape = 'round' | 'rect' | 'none';

const made = new WeakMap<Phaser.Game, Map<string, Phaser.BitmapData>>();
const reported = new Set<string>();

/** A w x h bitmap: a white-edged disc (round) or rounded plate (rect) with a cross, or nothing (none). */
export function standInTexture(aGame: Phaser.Game, aW: number, aH: number, aShape: StandInShape = 'round', aColor = '#e8503a'): Phaser.BitmapData {
  let byGame = made.get(aGame);
  if (!byGame) made.set(aGame, (byGame = new Map()));
  const id = `${aW}x${aH}:${aShape}:${aColor}`;
  const have = byGame.get(id);
  if (have) return have;
  const w = Math.max(1, Math.round(aW));
  const h = Math.max(1, Math.round(aH));
  const bmd = new Phaser.BitmapData(aGame, '__standin_' + id, w, h);
  const ctx = bmd.ctx;
  if (aShape !== 'none' && ctx) {
    const r = Math.min(w, h) / 2;
    ctx.fillStyle = aColor;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = Math.max(2, r / 8);
    ctx.beginPath();
    if (aShape === 'round') ctx.arc(w / 2, h / 2, r - ctx.lineWidth, 0, Math.PI * 2);
    else ctx.rect(ctx.lineWidth, ctx.lineWidth, w - 2 * ctx.lineWidth, h - 2 * ctx.lineWidth);
    ctx.fill();
    ctx.stroke();
    ctx.lineCap = 'round';
    ctx.lineWidth = Math.max(3, r / 5);
    const d = r * 0.4;
    ctx.beginPath();
    ctx.moveTo(w / 2 - d, h / 2 - d);
    ctx.lineTo(w / 2 + d, h / 2 + d);
    ctx.moveTo(w / 2 + d, h / 2 - d);
    ctx.lineTo(w / 2 - d, h / 2 + d);
    ctx.stroke();
    bmd.dirty = true;
  }
  byGame.set(id, bmd);
  return bmd;
}

/** What a sprite or button shows: the frame when it is there, else a stand-in (logged once per picture). */
export interface PictureChoice {
  key: string | Phaser.BitmapData;
  frame: string | undefined;
  isStandIn: boolean;
}

export function pictureOrStandIn(aGame: Phaser.Game, aKey: string, aFrame: string | undefined, aW: number, aH: number, aShape: StandInShape = 'round'): PictureChoice {
  if (hasPicture(aGame, aKey, aFrame)) return { key: aKey, frame: aFrame, isStandIn: false };
  const name = aKey + (aFrame !== undefined ? ':' + aFrame : '');
  if (!reported.has(name)) {
    reported.add(name);
    LogMng.error('StandIn: picture "' + name + '" is missing, drawn in its place');
  }
  return { key: standInTexture(aGame, aW, aH, aShape), frame: undefined, isStandIn: true };
}
