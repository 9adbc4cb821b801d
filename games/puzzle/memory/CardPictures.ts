// The card pictures of the atlas "game", and drawn stand-ins for any frame the atlas lacks
// (a missing or broken atlas), so the cards keep their size and the game stays playable.
import * as LogMng from '../../../kit/LogMng';
import { hasPicture } from '../../../kit/StandIn';
import { ATLAS_GAME } from '../common/Art';
import { CARD_H_PHONE, CARD_H_TABLET, CARD_W } from './rules/Grid';

const SYMBOL_COLORS = [
  0xe53935, 0x1e88e5, 0x43a047, 0xfdd835, 0x8e24aa, 0xfb8c00, 0x00acc1, 0x6d4c41, 0xd81b60, 0x3949ab,
  0x7cb342, 0x5e35b1, 0xf4511e, 0x039be5, 0xc0ca33, 0x546e7a, 0xffb300, 0x00897b, 0xe91e63, 0x212121,
];

const warned = new Set<string>();

type Draw = (c: CanvasRenderingContext2D) => void;

const standIns = new WeakMap<Phaser.Game, Map<string, Phaser.BitmapData>>();

/** A stand-in picture, drawn once per game and name. */
function standIn(aGame: Phaser.Game, aName: string, aW: number, aH: number, aDraw: Draw): Phaser.BitmapData {
  let m = standIns.get(aGame);
  if (!m) standIns.set(aGame, (m = new Map()));
  let bmd = m.get(aName);
  if (!bmd) {
    bmd = new Phaser.BitmapData(aGame, '__memory_' + aName, aW, aH);
    aDraw(bmd.ctx);
    bmd.dirty = true;
    m.set(aName, bmd);
  }
  return bmd;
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
  if (hasPicture(aGame, ATLAS_GAME, aFrame)) s = new Phaser.Sprite(aGame, 0, 0, ATLAS_GAME, aFrame);
  else {
    if (!warned.has(aFrame)) {
      warned.add(aFrame);
      LogMng.error('fail loading card image: no frame "' + aFrame + '" in the atlas "' + ATLAS_GAME + '"; a drawn one stands in');
    }
    s = new Phaser.Sprite(aGame, 0, 0, drawStandIn(aGame, aFrame));
  }
  s.anchor.set(0.5);
  return s;
}
