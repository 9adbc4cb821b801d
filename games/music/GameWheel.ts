// The scene wheel: a disc of eight slices turned by a tap (one slice toward the tapped side of
// the marker) or by a drag (up to 40 degrees, then it snaps to the nearest slice). It signals
// when a roll has come to rest; `sector_id` tells which slice is then under the marker. On
// plain 2D the wheel is laid on from copies (kit/DrawnCopy.ts): the whole wheel at rest, and
// while it turns its still shadow and marker, and its turning disc from one copy turned.
import { drawFromCopy } from '../../kit/DrawnCopy';
import * as LogMng from '../../kit/LogMng';
import { makeSprite } from '../../kit/StandIn';
import { TypedSignal } from '../../kit/Signal';
import { isCountingPointer } from '../../kit/PointerRule';
import { ATLAS_GAME, FR_WHEEL, FR_WHEEL_MARKER, FR_WHEEL_SHADOW, SZ_MARKER, SZ_WHEEL } from './AssetNames';
import { Slice } from './Slice';
import {
  ROLL_TIME,
  WheelState,
  dragAngle,
  isTap,
  pressDistance,
  readAngle,
  sectorIdOf,
  shortTarget,
  snapTarget,
  tapTarget,
} from './rules/Wheel';

export const MARKER_Y = -290;
export const TOUCH_RECT = { x: -350, y: -320, w: 700, h: 400 };

export class GameWheel extends Phaser.Sprite {
  dummyWheel: Phaser.Sprite;
  touchLayer: Phaser.Graphics;
  slices: Slice[] = [];
  state: WheelState = WheelState.idle;
  currAn = 0;
  rollTween: Phaser.Tween | null = null;
  p1: Phaser.Pointer | null = null;
  p1DownStartAngle = 0;
  onSectionUpdateSignal = new TypedSignal<[]>();

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    const shadow = makeSprite(game, 0, 8, ATLAS_GAME, FR_WHEEL_SHADOW, SZ_WHEEL, 'clear');
    shadow.anchor.set(0.5);
    this.addChild(shadow);

    this.dummyWheel = new Phaser.Sprite(game, 0, 0);
    const disc = makeSprite(game, 0, 0, ATLAS_GAME, FR_WHEEL, SZ_WHEEL);
    disc.anchor.set(0.5);
    this.dummyWheel.addChild(disc);
    for (let id = 1; id <= 8; id++) {
      const s = new Slice(game, id);
      this.slices.push(s);
      this.dummyWheel.addChild(s);
    }
    this.addChild(this.dummyWheel);

    const marker = makeSprite(game, 0, MARKER_Y, ATLAS_GAME, FR_WHEEL_MARKER, SZ_MARKER);
    marker.anchor.set(0.5);
    this.addChild(marker);

    this.touchLayer = new Phaser.Graphics(game, 0, 0);
    this.touchLayer.beginFill(0x2222ff, 0);
    this.touchLayer.drawRect(TOUCH_RECT.x, TOUCH_RECT.y, TOUCH_RECT.w, TOUCH_RECT.h);
    this.touchLayer.endFill();
    this.touchLayer.inputEnabled = true;
    this.touchLayer.input.useHandCursor = true;
    this.touchLayer.events.onInputDown.add(this.onTouchLayerInputDown, this);
    this.touchLayer.events.onInputUp.add(this.onTouchLayerInputUp, this);
    this.addChild(this.touchLayer);

    drawFromCopy(game, this);
    drawFromCopy(game, shadow);
    drawFromCopy(game, this.dummyWheel, 'turns');
    drawFromCopy(game, marker);
  }

  /** The sector index under the marker, 0 to 7. */
  get sector_id(): number {
    return sectorIdOf(this.dummyWheel.angle);
  }

  /** The first touch; on a desktop the mouse, and the first touch where it has a touch screen. */
  private counts(p: Phaser.Pointer): boolean {
    return isCountingPointer(this.game, p);
  }

  onTouchLayerInputDown(_obj: unknown, p: Phaser.Pointer): void {
    if (!this.counts(p) || this.p1) return;
    this.stopRollTween();
    this.p1 = p;
    this.p1DownStartAngle = this.dummyWheel.angle;
    this.state = WheelState.drag;
  }

  onTouchLayerInputUp(_obj: unknown, p: Phaser.Pointer): void {
    if (p !== this.p1) return;
    const dist = pressDistance(p.x - p.positionDown.x, p.y - p.positionDown.y);
    LogMng.debug('dist = ' + dist);
    this.state = WheelState.roll;
    this.p1 = null;
    if (isTap(dist)) this.onClick(p.x, p.y);
    else this.onUp();
  }

  update(): void {
    if (this.state === WheelState.drag) this.updateDrag(this.game.time.elapsedMS * 0.001);
  }

  updateDrag(_dt: number): void {
    const p = this.p1;
    if (!p) return;
    this.dummyWheel.angle = dragAngle(this.p1DownStartAngle, p.x - p.positionDown.x, p.y - p.positionDown.y);
  }

  onClick(cli_x: number, cli_y: number): void {
    const x = cli_x - this.x;
    const y = cli_y - this.y;
    const delta = x - y;
    LogMng.debug('onClick x = ' + x + ', y = ' + y + ', delta = ' + delta);
    this.rollTo(tapTarget(this.currAn, delta), ROLL_TIME, Phaser.Easing.Sinusoidal.InOut);
  }

  onUp(): void {
    this.rollTo(snapTarget(this.dummyWheel.angle), ROLL_TIME, Phaser.Easing.Sinusoidal.Out);
  }

  rollTo(an: number, dur: number, twFunc: (k: number) => number): void {
    this.currAn = an;
    this.stopRollTween();
    this.state = WheelState.roll;
    const to = shortTarget(this.dummyWheel.angle, an);
    this.rollTween = this.game.add.tween(this.dummyWheel).to({ angle: to }, dur, twFunc, true);
    this.rollTween.onComplete.addOnce(this.onRollComplete, this);
  }

  stopRollTween(): void {
    if (!this.rollTween) return;
    this.rollTween.onComplete.removeAll();
    this.rollTween.stop();
    this.rollTween = null;
  }

  onRollComplete(): void {
    this.rollTween = null;
    this.state = WheelState.idle;
    this.currAn = readAngle(this.dummyWheel.angle);
    this.onSectionUpdateSignal.dispatch();
  }
}
