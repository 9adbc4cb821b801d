// Pictures that may be missing, in one place: whether an atlas frame or a picture is in the
// cache (asking first keeps the framework from warning), one log line per missing picture
// whoever asks, and what shows instead: a drawn stand-in of the size the picture should have,
// so a sprite or button keeps its place, size and tap area, or nothing at all. Frame
// animations are built from the frames that are there. Every screen's fallbacks go through here.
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

/** Whether the picture is there; a missing one is logged once (see reportMissing). */
export function checkPicture(
  aGame: Phaser.Game,
  aKey: string,
  aFrame: string | undefined,
  aSource: string,
  aInstead = 'nothing is drawn in its place',
): boolean {
  if (hasPicture(aGame, aKey, aFrame)) return true;
  reportMissing(aSource, aKey, aFrame, aInstead);
  return false;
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

/** A w x h picture drawn by `aDraw`, made once per game and id (its key: "__standin_" + id). */
export function drawnStandIn(
  aGame: Phaser.Game,
  aId: string,
  aW: number,
  aH: number,
  aDraw: (c: CanvasRenderingContext2D, w: number, h: number) => void,
): Phaser.BitmapData {
  let byGame = made.get(aGame);
  if (!byGame) made.set(aGame, (byGame = new Map<string, Phaser.BitmapData>()));
  const have = byGame.get(aId);
  if (have) return have;
  const w = Math.max(1, Math.round(aW));
  const h = Math.max(1, Math.round(aH));
  const bmd = new Phaser.BitmapData(aGame, '__standin_' + aId, w, h);
  if (bmd.ctx) {
    aDraw(bmd.ctx, w, h);
    bmd.dirty = true;
  }
  byGame.set(aId, bmd);
  return bmd;
}

/** A w x h stand-in of the given look, made once per game, size and look. */
export function standInTexture(
  aGame: Phaser.Game,
  aW: number,
  aH: number,
  aShape: StandInShape = 'round',
  aColor = '#e8503a',
): Phaser.BitmapData {
  const w = Math.max(1, Math.round(aW));
  const h = Math.max(1, Math.round(aH));
  return drawnStandIn(aGame, `${w}x${h}:${aShape}:${aColor}`, w, h, (c) => drawShape(c, w, h, aShape, aColor));
}

/** A button's key: the framework takes a bitmap as a button's texture, though its typings name only keys. */
export function buttonKey(aKey: string | Phaser.BitmapData): string {
  return aKey as string;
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

/** How a frame helper's stand-in looks: a soft box, or nothing at all (an invisible tap area). */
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
  if (checkPicture(aSpr.game, aKey, aFrame, 'StandIn', 'a stand-in is drawn')) {
    if (aSpr.key === aKey) aSpr.frameName = aFrame;
    else aSpr.loadTexture(aKey, aFrame);
    return true;
  }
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
  if (checkPicture(aGame, aKey, aFrame, 'StandIn', 'a stand-in is drawn')) {
    return new Phaser.Button(aGame, x, y, aKey, aAction, aContext, aFrame, aFrame, aFrame, aFrame);
  }
  return new Phaser.Button(aGame, x, y, buttonKey(standIn(aGame, aSize.w, aSize.h, aLook)), aAction, aContext);
}

/** The frames of aNames that the atlas holds (an animation is built from these alone). */
export function framesThere(aGame: Phaser.Game, aKey: string, aNames: readonly string[], aSource = 'StandIn'): string[] {
  return aNames.filter((n) => checkPicture(aGame, aKey, n, aSource, 'the animation goes on without it'));
}

/** A sprite of the picture, or an empty one (nothing drawn) at the same place when it is missing. */
export function pictureSprite(aGame: Phaser.Game, x: number, y: number, aKey: string, aFrame?: string): Phaser.Sprite {
  return checkPicture(aGame, aKey, aFrame, 'StandIn') ? new Phaser.Sprite(aGame, x, y, aKey, aFrame) : new Phaser.Sprite(aGame, x, y);
}

/** An image of the frame, or an empty one (nothing drawn, no framework warning) when the frame is missing. */
export function frameImage(aGame: Phaser.Game, x: number, y: number, aKey: string, aFrame: string): Phaser.Image {
  if (checkPicture(aGame, aKey, aFrame, 'StandIn')) return new Phaser.Image(aGame, x, y, aKey, aFrame);
  // No key: the framework's blank texture, which draws nothing.
  return new Phaser.Image(aGame, x, y, null as unknown as string, null as unknown as string);
}

/** Shows another frame of the same atlas on the image, when the atlas has it. */
export function setFrame(aImage: Phaser.Image, aKey: string, aFrame: string): void {
  if (checkPicture(aImage.game, aKey, aFrame, 'StandIn', 'the picture is left as it was')) aImage.frameName = aFrame;
}
