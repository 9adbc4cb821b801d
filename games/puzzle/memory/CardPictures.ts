// The card pictures of the atlas "game", and drawn stand-ins for any frame the atlas lacks
// (a missing or broken atlas), so the cards keep their size and the game stays playable.
import * as LogMng from '../../../kit/LogMng';
import { checkPicture, drawnStandIn } from '../../../kit/StandIn';
import { ATLAS_GAME } from '../common/Art';
import { CARD_H_PHONE, CARD_H_TABLET, CARD_W } from './rules/Grid';

const SYMBOL_COLORS = [
  0xe53935, 0x1e88e5, 0x43a047, 0xfdd835, 0x8e24aa, 0xfb8c00, 0x00acc1, 0x6d4c41, 0xd81b60, 0x3949ab, 0x7cb342, 0x5e35b1, 0xf4511e,
  0x039be5, 0xc0ca33, 0x546e7a, 0xffb300, 0x00897b, 0xe91e63, 0x212121,
];

type Draw = (c: CanvasRenderingContext2D) => void;

/** A stand-in picture, drawn once per game and name. */
function standIn(aGame: Phaser.Game, aName: string, aW: number, aH: number, aDraw: Draw): Phaser.BitmapData {
  return drawnStandIn(aGame, 'memory_' + aName, aW, aH, aDraw);
}

function roundRect(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  c.beginPath();
  c.moveTo(x + r, y);
  c.arcTo(x + w, y, x + w, y + h, r);
  c.arcTo(x + w, y + h, x, y + h, r);
  c.arcTo(x, y + h, x, y, r);
  c.arcTo(x, y, x + w, y, r);
  c.closePath();
}

const hex = (n: number) => '#' + n.toString(16).padStart(6, '0');

/** What a card frame is drawn as when the atlas lacks it. */
function drawStandIn(aGame: Phaser.Game, aFrame: string): Phaser.BitmapData {
  const tablet = /_t$/.test(aFrame);
  const h = tablet ? CARD_H_TABLET : CARD_H_PHONE;
  const sym = /^symbol(\d+)$/.exec(aFrame);
  if (sym) {
    const color = SYMBOL_COLORS[(((Number(sym[1]) - 1) % SYMBOL_COLORS.length) + SYMBOL_COLORS.length) % SYMBOL_COLORS.length];
    return standIn(aGame, aFrame, 240, 240, (c) => {
      c.fillStyle = hex(color);
      c.beginPath();
      c.arc(120, 120, 110, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#ffffff';
      c.font = 'bold 120px sans-serif';
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      c.fillText(sym[1], 120, 128);
    });
  }
  if (aFrame.startsWith('card_back')) {
    return standIn(aGame, aFrame, CARD_W, h, (c) => {
      c.fillStyle = '#2a7de1';
      roundRect(c, 0, 0, CARD_W, h, 36);
      c.fill();
    });
  }
  if (aFrame.startsWith('card_blank')) {
    const w = Math.round(CARD_W / 1.04);
    const bh = Math.round(h / 1.04);
    return standIn(aGame, aFrame, w, bh, (c) => {
      c.fillStyle = '#ffffff';
      roundRect(c, 0, 0, w, bh, 34);
      c.fill();
    });
  }
  // The frame of a face: an outline.
  return standIn(aGame, tablet ? 'frame_t' : 'frame', CARD_W, h, (c) => {
    c.strokeStyle = '#ffb300';
    c.lineWidth = 8;
    roundRect(c, 4, 4, CARD_W - 8, h - 8, 34);
    c.stroke();
  });
}

/** A centred sprite of an atlas "game" frame, or of its drawn stand-in (logged once per frame). */
export function cardSprite(aGame: Phaser.Game, aFrame: string): Phaser.Sprite {
  let s: Phaser.Sprite;
  if (checkPicture(aGame, ATLAS_GAME, aFrame, 'fail loading card image', 'a drawn one stands in')) {
    s = new Phaser.Sprite(aGame, 0, 0, ATLAS_GAME, aFrame);
  } else s = new Phaser.Sprite(aGame, 0, 0, drawStandIn(aGame, aFrame));
  s.anchor.set(0.5);
  return s;
}

/** One layer of a card's face: a centred sprite and its scale at the card's scale 1. */
export type FaceLayer = readonly [Phaser.Sprite, number];

/** A card's face as one picture; `texture` is set once the picture has loaded, and stays null
 *  where it cannot be made (the face is then drawn in its layers). */
export interface WholeFace {
  texture: PIXI.Texture | null;
}

const wholeFaces = new WeakMap<Phaser.Game, Map<string, WholeFace>>();

/**
 * A card's face as one picture: its layers drawn bottom up, centred, each at its own scale,
 * into a canvas at the card's scale 1, with room on every side, made once per game and key
 * (the layers' pictures and scales). The canvas becomes a picture file in memory, loaded as an
 * image: the browser shrinks an image file and a canvas by different means, and the card's
 * other pictures are image files.
 */
export function wholeFace(aGame: Phaser.Game, aKey: string, aLayers: readonly FaceLayer[]): WholeFace {
  let m = wholeFaces.get(aGame);
  if (!m) wholeFaces.set(aGame, (m = new Map<string, WholeFace>()));
  let face = m.get(aKey);
  if (!face) {
    face = { texture: null };
    m.set(aKey, face);
    makeWholeFace(face, aKey, aLayers);
  }
  return face;
}

/** A frame's place in its untrimmed picture (the framework's types call it a point). */
const trimOf = (t: PIXI.Texture) => t.trim as unknown as PIXI.Rectangle | null | undefined;

/** Room around the layers: even, so each layer keeps its place on the picture's pixel grid, and
 *  its halves and quarters, by which the browser shrinks, stay aligned too. */
const ROOM = 4;

function makeWholeFace(aFace: WholeFace, aKey: string, aLayers: readonly FaceLayer[]): void {
  let w = 0;
  let h = 0;
  for (const [s, k] of aLayers) {
    const t = s.texture;
    // A frame turned in its atlas, or a picture not there: drawn in layers.
    if (!t || !t.valid || t.rotated || !t.baseTexture.source) return;
    const f = trimOf(t) ?? t.frame;
    w = Math.max(w, f.width * k);
    h = Math.max(h, f.height * k);
  }
  // Even sizes keep the centre, where the card's anchor sits, on a whole pixel.
  const cw = 2 * Math.ceil(w / 2) + 2 * ROOM;
  const ch = 2 * Math.ceil(h / 2) + 2 * ROOM;
  const c = document.createElement('canvas');
  c.width = cw;
  c.height = ch;
  const x = c.getContext('2d');
  if (!x || typeof c.toBlob !== 'function') return;
  x.imageSmoothingEnabled = true;
  for (const [s, k] of aLayers) {
    // As the framework's renderer draws a sprite anchored at its middle.
    const t = s.texture;
    const tr = trimOf(t);
    const dx = tr ? tr.x - 0.5 * tr.width : -0.5 * t.frame.width;
    const dy = tr ? tr.y - 0.5 * tr.height : -0.5 * t.frame.height;
    x.setTransform(k, 0, 0, k, cw / 2, ch / 2);
    x.drawImage(t.baseTexture.source, t.crop.x, t.crop.y, t.crop.width, t.crop.height, dx, dy, t.crop.width, t.crop.height);
  }
  const fail = (aWhy: string) => LogMng.debug('card face "' + aKey + '" stays in layers: ' + aWhy);
  c.toBlob((b) => {
    c.width = c.height = 0;
    if (!b) return fail('no picture file');
    const url = URL.createObjectURL(b);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      aFace.texture = new PIXI.Texture(new PIXI.BaseTexture(img, PIXI.scaleModes.LINEAR));
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      fail('the picture does not load');
    };
    img.src = url;
  }, 'image/png');
}
