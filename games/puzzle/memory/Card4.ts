// One memory card: four pictures (face plate, symbol, frame, back) that it places, scales and
// fades itself when its board steps it; a turn in two halves with a pulse, and a hint wobble.
// The card decides nothing about the rules: it reports a press on its back and the end of
// each turn face up.
import * as MyMath from '../../../kit/MyMath';
import { TypedSignal } from '../../../kit/Signal';
import { Params } from './Params';
import { cardSprite } from './CardPictures';
import type { BoardCard } from './rules/Board';

/** A whole turn, and each way of its pulse (ms). */
export const TIME_OPEN = 350;
const Sine = Phaser.Easing.Sinusoidal;
const Linear = Phaser.Easing.Linear.None;

interface XY {
  x: number;
  y: number;
}

export class Card4 implements BoardCard {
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
  /** The game's frame clock (ms, as its timers count) when the last turn face up and face
   *  down started, and the length of the frame in which that turn down started; -1 before any. */
  openedAt = -1;
  closedAt = -1;
  closedFrameMs = -1;

  private _game: Phaser.Game;
  private _parent: Phaser.Sprite | Phaser.Group | null = null;
  private _imgBack: Phaser.Sprite;
  private _img: Phaser.Sprite;
  private _fr: Phaser.Sprite;
  private _shirt: Phaser.Sprite;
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
    this._fr = cardSprite(game, 'card_v' + MyMath.randomIntInRange(1, 2) + t);
    this._shirt = cardSprite(game, 'card_back' + t);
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
    this._imgBack.visible = this._img.visible = this._fr.visible = aVal;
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
    this.openedAt = this._game.time.time;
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
    this.closedAt = this._game.time.time;
    this.closedFrameMs = this._game.time.elapsedMS;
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

  /** The hint: the back swings -5, +5, -5, +5, -5 degrees and settles, 5 s in all. */
  doHelp(): void {
    this._game.add
      .tween(this)
      .to({ angle: -5 }, 500, Sine.InOut)
      .to({ angle: 5 }, 1000, Sine.InOut, false, 0, 1, true)
      .to({ angle: 0 }, 500, Sine.InOut)
      .start();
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
    this._shirt.scale.set(this._shirtScale * this.sx * b.x * m.x, this._shirtScale * this.sy * b.y * m.y);
  }

  updateAlpha(): void {
    for (const s of this.sprites()) s.alpha = this.alpha;
  }

  update(): void {
    for (const s of this.sprites()) s.position.set(this.x, this.y);
    this._shirt.angle = this.angle;
    this.updateScale();
    this.updateAlpha();
  }

  /** The back sprite, which takes the card's presses (tests read its place). */
  get shirt(): Phaser.Sprite {
    return this._shirt;
  }

  /** Grows both ways to 1.1 and back, 50 ms after a turn starts. */
  private pulse(): void {
    this._game.add.tween(this._dummyMainScale).to({ x: 1.1, y: 1.1 }, TIME_OPEN, Sine.InOut, true, 50, 0, true);
  }

  private sprites(): Phaser.Sprite[] {
    return [this._imgBack, this._img, this._fr, this._shirt];
  }
}
