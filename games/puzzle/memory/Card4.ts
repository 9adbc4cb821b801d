// One memory card: four pictures (face plate, symbol, frame, back) that it places, scales and
// fades itself when its board steps it; a turn in two halves with a pulse, and a hint wobble.
// On plain 2D an opaque face is drawn as one picture of its three, made once per look.
// The card decides nothing about the rules: it reports a press on its back and the end of
// each turn face up.
import * as MyMath from '../../../kit/MyMath';
import { TypedSignal } from '../../../kit/Signal';
import { Params } from './Params';
import { cardSprite, wholeFace, type WholeFace } from './CardPictures';
import type { BoardCard } from './rules/Board';

/** A whole turn, and each way of its pulse (ms). */
export const TIME_OPEN = 350;
const Sine = Phaser.Easing.Sinusoidal;
const Linear = Phaser.Easing.Linear.None;

/** A rectangle on the screen: left, top, right, bottom. */
export type Box = readonly [number, number, number, number];

/** Whether two rectangles share any area. */
export function boxesMeet(a: Box, b: Box): boolean {
  return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
}

interface XY {
  x: number;
  y: number;
}

export class Card4 implements BoardCard {
  /** Off: every face is drawn in its three pictures (for tests and benches). */
  static wholeFaces = true;
  x: number;
  y: number;
  sx = 0;
  sy = 0;
  angle = 0;
  alpha = 1;
  readonly id: number;
  isOpened = false;
  isBusy = false;
  isFound = false;
  onInputDownSignal = new TypedSignal<[Card4]>();
  onOpenedSignal = new TypedSignal<[]>();
  /** Steps since the card's pictures last changed (place, size, opacity, picture). */
  stillSteps = 0;

  private _game: Phaser.Game;
  private _parent: Phaser.Sprite | Phaser.Group | null = null;
  private _imgBack: Phaser.Sprite;
  private _img: Phaser.Sprite;
  private _fr: Phaser.Sprite;
  private _shirt: Phaser.Sprite;
  /** The face as one picture (plain 2D only), drawn in place of its three while the card is opaque. */
  private _whole: Phaser.Sprite | null = null;
  private _wholeFace: WholeFace | null = null;
  private _faceShown = false;
  /** What the pictures looked like after the last step. */
  private readonly _look: unknown[] = [];
  private _imgBackScale = 1.04;
  private _imgScale: number;
  private _frScale = 1;
  private _shirtScale = 1;
  private _dummyMainScale: XY = { x: 1, y: 1 };
  private _dummyFaceScale: XY = { x: 1, y: 1 };
  private _dummyShirtScale: XY = { x: 1, y: 1 };
  private _clickBinding: Phaser.SignalBinding | null = null;

  constructor(game: Phaser.Game, x: number, y: number, cid: number) {
    this._game = game;
    this.x = x;
    this.y = y;
    this.id = cid;
    const t = Params.isTablet ? '_t' : '';
    this._imgScale = Params.isTablet ? 1 : 0.75;
    this._imgBack = cardSprite(game, 'card_blank' + t);
    this._img = cardSprite(game, 'symbol' + cid);
    const frame = 'card_v' + MyMath.randomIntInRange(1, 2) + t;
    this._fr = cardSprite(game, frame);
    this._shirt = cardSprite(game, 'card_back' + t);
    // On the GPU three pictures of one atlas cost next to nothing; a picture of its own would
    // cost a texture switch and its memory.
    if (game.renderType === Phaser.CANVAS) {
      const key = ['card_blank' + t, this._imgBackScale, 'symbol' + cid, this._imgScale, frame, this._frScale].join('|');
      this._wholeFace = wholeFace(game, key, [
        [this._imgBack, this._imgBackScale],
        [this._img, this._imgScale],
        [this._fr, this._frScale],
      ]);
      // Until the picture has loaded the face is drawn in layers.
      this._whole = new Phaser.Sprite(game, 0, 0, this._imgBack.texture);
      this._whole.anchor.set(0.5);
    }
    this._shirt.inputEnabled = true;
    this._shirt.input.useHandCursor = true;
    this._clickBinding = this._shirt.events.onInputDown.add(this.onShirtInputDown, this);
    this.setFaceVisible(false);
    this.setShirtVisible(true);
    this.update();
  }

  onShirtInputDown(): void {
    this.onInputDownSignal.dispatch(this);
  }

  setFaceVisible(aVal: boolean): void {
    this._faceShown = aVal;
    this.showFace();
  }

  /** The shown face in one picture while the card is opaque; see-through, its plate shows
   *  under the symbol and frame, so it is drawn in layers. */
  private showFace(): void {
    const tex = this._wholeFace ? this._wholeFace.texture : null;
    if (this._whole && tex && this._whole.texture !== tex) this._whole.setTexture(tex);
    const whole = tex !== null && Card4.wholeFaces && this.alpha === 1;
    if (this._whole) this._whole.visible = this._faceShown && whole;
    this._imgBack.visible = this._img.visible = this._fr.visible = this._faceShown && !whole;
  }

  setShirtVisible(aVal: boolean): void {
    this._shirt.visible = aVal;
  }

  setParent(aParent: Phaser.Sprite | Phaser.Group): void {
    this._parent = aParent;
    for (const s of this.sprites()) aParent.addChild(s);
  }

  bringToTop(): void {
    if (!this._parent) return;
    for (const s of this.sprites()) this._parent.bringToTop(s);
  }

  removeClickEvent(): void {
    if (this._clickBinding) this._clickBinding.detach();
    this._clickBinding = null;
  }

  doOpen(): void {
    if (this.isOpened) return;
    this.isOpened = true;
    this.isBusy = true;
    const back = this._game.add.tween(this._dummyShirtScale).to({ x: 0 }, TIME_OPEN / 2, Linear, true);
    back.onComplete.addOnce(this.onOpenComplete1, this);
    this.pulse();
  }

  onOpenComplete1(): void {
    this._dummyFaceScale.x = 0;
    this.updateScale();
    this.setFaceVisible(true);
    this.setShirtVisible(false);
    const face = this._game.add.tween(this._dummyFaceScale).to({ x: 1 }, TIME_OPEN / 2, Linear, true);
    face.onComplete.addOnce(this.onOpenComplete2, this);
  }

  onOpenComplete2(): void {
    this.isBusy = false;
    this.onOpenedSignal.dispatch();
  }

  doClose(): void {
    if (!this.isOpened) return;
    this.isOpened = false;
    this.isBusy = true;
    const face = this._game.add.tween(this._dummyFaceScale).to({ x: 0 }, TIME_OPEN / 2, Linear, true);
    face.onComplete.addOnce(this.onCloseComplete1, this);
    this.pulse();
  }

  onCloseComplete1(): void {
    this.setFaceVisible(false);
    this._dummyShirtScale.x = 0;
    this.updateScale();
    this.setShirtVisible(true);
    const back = this._game.add.tween(this._dummyShirtScale).to({ x: 1 }, TIME_OPEN / 2, Linear, true);
    back.onComplete.addOnce(this.onCloseComplete2, this);
  }

  onCloseComplete2(): void {
    this.isBusy = false;
  }

  doFound(): void {
    this.isOpened = false;
    this.isBusy = false;
    this.isFound = true;
  }

  /** The hint: the back swings -5, +5, -5, +5, -5 degrees and settles, 5 s in all. Each
   *  swing is a step of its own: a step of a chain starts from the step before's target, and
   *  a there-and-back step ends where it began, so the settling step after one would start
   *  from the far side. */
  doHelp(): void {
    const t = this._game.add.tween(this).to({ angle: -5 }, 500, Sine.InOut);
    for (const a of [5, -5, 5, -5]) t.to({ angle: a }, 1000, Sine.InOut);
    t.to({ angle: 0 }, 500, Sine.InOut).start();
  }

  /** Kills the four pictures and takes them out of their container, so boards dealt one
   *  after another do not pile up dead pictures; running turns still end on the flags. */
  kill(): void {
    for (const s of this.sprites()) {
      s.kill();
      if (s.parent) s.parent.removeChild(s);
    }
  }

  updateScale(): void {
    const m = this._dummyMainScale;
    const f = this._dummyFaceScale;
    const b = this._dummyShirtScale;
    for (const [s, base] of [
      [this._imgBack, this._imgBackScale],
      [this._img, this._imgScale],
      [this._fr, this._frScale],
    ] as const) {
      s.scale.set(base * this.sx * f.x * m.x, base * this.sy * f.y * m.y);
    }
    if (this._whole) this._whole.scale.set(this.sx * f.x * m.x, this.sy * f.y * m.y);
    this._shirt.scale.set(this._shirtScale * this.sx * b.x * m.x, this._shirtScale * this.sy * b.y * m.y);
  }

  updateAlpha(): void {
    for (const s of this.sprites()) s.alpha = this.alpha;
    this.showFace();
  }

  update(): void {
    for (const s of this.sprites()) s.position.set(this.x, this.y);
    this._shirt.angle = this.angle;
    this.updateScale();
    this.updateAlpha();
    const look = this._look;
    let i = 0;
    let changed = false;
    const put = (v: unknown) => {
      if (look[i] !== v) {
        look[i] = v;
        changed = true;
      }
      i++;
    };
    for (const s of this.sprites()) {
      put(s.visible);
      put(s.x);
      put(s.y);
      put(s.scale.x);
      put(s.scale.y);
      put(s.alpha);
      put(s.rotation);
      put(s.texture);
    }
    this.stillSteps = changed ? 0 : this.stillSteps + 1;
  }

  /** Grows both ways to 1.1 and back, 50 ms after a turn starts. */
  private pulse(): void {
    this._game.add.tween(this._dummyMainScale).to({ x: 1.1, y: 1.1 }, TIME_OPEN, Sine.InOut, true, 50, 0, true);
  }

  /** Where the card's shown pictures are drawn on the screen, a pixel wider all round (the
   *  soft edge of a shrunk picture); null when none is shown. */
  screenBounds(): Box | null {
    let r: Box | null = null;
    for (const s of this.sprites()) {
      if (!s.visible || s.alpha === 0) continue;
      const b = s.getBounds();
      const x0 = b.x - 1;
      const y0 = b.y - 1;
      const x1 = b.x + b.width + 1;
      const y1 = b.y + b.height + 1;
      r = r ? [Math.min(r[0], x0), Math.min(r[1], y0), Math.max(r[2], x1), Math.max(r[3], y1)] : [x0, y0, x1, y1];
    }
    return r;
  }

  /** The card's pictures, in the order they were added to its container. */
  sprites(): Phaser.Sprite[] {
    const l = [this._imgBack, this._img, this._fr, this._shirt];
    if (this._whole) l.splice(3, 0, this._whole);
    return l;
  }
}
