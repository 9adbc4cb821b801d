// Pictures that may be missing: whether an atlas frame or a picture is in the cache, a drawn
// stand-in of a given size for one that is not, so a button keeps its place, size and answer
// when its atlas failed to load, and one log line per missing picture. Asking first keeps the
// framework from warning. Every screen's fallbacks draw and log through here.
import * as LogMng from './LogMng';

/** Whether the cache holds the picture aKey, and, when a frame is named, that frame of it. */
export function hasPicture(aGame: Phaser.Game, aKey: string, aFrame?: string): boolean {
  if (!aGame.cache.checkImageKey(aKey)) return false;
  if (aFrame === undefined) return true;
  const data = aGame.cache.getFrameData(aKey);
  return !!data && !!data.getFrameByName(aFrame);
}

/**
 * How a stand-in looks: `close` the shared close button (red disc, white rim, gloss, white
 * cross, soft shadow); `round` and `rect` a plain white-edged disc or plate (no cross, so no other
 * button looks like the way out); `box` a soft see-through box; `none` nothing at all (an
 * invisible tap area).
 */
export type StandInShape = 'close' | 'round' | 'rect' | 'box' | 'none';

const made = new WeakMap<Phaser.Game, Map<string, Phaser.BitmapData>>();
const reported = new Set<string>();

/** Logs a missing picture once per page: `aSource` names who asked, `aInstead` what is shown. */
export function reportMissing(aSource: string, aKey: string, aFrame: string | undefined, aInstead: string): void {
  const name = aKey + (aFrame !== undefined ? ':' + aFrame : '');
  if (reported.has(name)) return;
  reported.add(name);
  LogMng.error(aSource + ': picture "' + name + '" is missing; ' + aInstead);
}

function drawCross(c: CanvasRenderingContext2D, cx: number, cy: number, d: number): void {
  c.beginPath();
  c.moveTo(cx - d, cy - d);
  c.lineTo(cx + d, cy + d);
  c.moveTo(cx + d, cy - d);
  c.lineTo(cx - d, cy + d);
  c.stroke();
}

function drawClose(c: CanvasRenderingContext2D, aSize: number): void {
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
  c.ellipse(r * 0.7, r * 0.5, r * 0.28, r * 0.14, -Math.PI / 6, 0, Math.PI * 2);
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fill();
  c.strokeStyle = '#ffffff';
  c.lineWidth = 18 * k;
  c.lineCap = 'round';
  drawCross(c, r, r, 24 * k);
}

function drawShape(c: CanvasRenderingContext2D, w: number, h: number, aShape: StandInShape, aColor: string): void {
  if (aShape === 'close') {
    drawClose(c, Math.min(w, h));
  } else if (aShape === 'box') {
    c.fillStyle = 'rgba(255,255,255,0.55)';
    c.strokeStyle = 'rgba(0,0,0,0.35)';
    c.lineWidth = Math.max(2, Math.min(w, h) * 0.04);
    c.fillRect(0, 0, w, h);
    c.strokeRect(c.lineWidth / 2, c.lineWidth / 2, w - c.lineWidth, h - c.lineWidth);
  } else if (aShape === 'round' || aShape === 'rect') {
    const r = Math.min(w, h) / 2;
    c.fillStyle = aColor;
    c.strokeStyle = '#ffffff';
    c.lineWidth = Math.max(2, r / 8);
    c.beginPath();
    if (aShape === 'round') c.arc(w / 2, h / 2, r - c.lineWidth, 0, Math.PI * 2);
    else c.rect(c.lineWidth, c.lineWidth, w - 2 * c.lineWidth, h - 2 * c.lineWidth);
    c.fill();
    c.stroke();
  }
}

/** A w x h stand-in of the given look, made once per game, size and look. */
export function standInTexture(
  aGame: Phaser.Game,
  aW: number,
  aH: number,
  aShape: StandInShape = 'round',
  aColor = '#e8503a',
): Phaser.BitmapData {
  let byGame = made.get(aGame);
  if (!byGame) made.set(aGame, (byGame = new Map()));
  const w = Math.max(1, Math.round(aW));
  const h = Math.max(1, Math.round(aH));
  const id = `${w}x${h}:${aShape}:${aColor}`;
  const have = byGame.get(id);
  if (have) return have;
  const bmd = new Phaser.BitmapData(aGame, '__standin_' + id, w, h);
  if (bmd.ctx) {
    drawShape(bmd.ctx, w, h, aShape, aColor);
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

export function pictureOrStandIn(
  aGame: Phaser.Game,
  aKey: string,
  aFrame: string | undefined,
  aW: number,
  aH: number,
  aShape: StandInShape = 'round',
): PictureChoice {
  if (hasPicture(aGame, aKey, aFrame)) return { key: aKey, frame: aFrame, isStandIn: false };
  reportMissing('StandIn', aKey, aFrame, 'a stand-in is drawn in its place');
  return { key: standInTexture(aGame, aW, aH, aShape), frame: undefined, isStandIn: true };
}
