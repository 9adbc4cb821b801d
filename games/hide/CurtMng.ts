// The stage curtains over a dark backdrop. While the backdrop shows it takes every press, so
// nothing below can be pressed while the curtains close, stay closed or open.
import { pictureSprite } from '../../kit/StandIn';
import * as SndMng from '../../kit/SndMng';
import { TypedSignal } from '../../kit/Signal';
import { Config } from './Config';
import { ATLAS_KEY, FRAME_CURTAIN_LEFT, FRAME_CURTAIN_RIGHT, FRAME_CURTAIN_UP } from './AssetNames';
import { CURTAIN_VOL, SFX_ZAN_OPEN, SFX_ZAN_CLOSE } from './SoundTable';
import { CURT_SETTINGS } from './rules/RoundTimeline';

const Sine = Phaser.Easing.Sinusoidal;

/**
 * A new instance stands closed and moves only when open() or close() is called. Both flags are
 * false while the curtains open and after that; closing is true from close() until its last tween
 * ends, and only then does isClosed become true again.
 */
export class CurtMng extends Phaser.Group {
  blackBg: Phaser.Graphics;
  curtLeft: Phaser.Sprite;
  curtRight: Phaser.Sprite;
  curtTop: Phaser.Sprite;
  onOpenCompleteSignal = new TypedSignal<[]>();
  onCloseCompleteSignal = new TypedSignal<[]>();
  /** The curtains are fully closed (or closing has finished). */
  isClosed = true;
  /** A closing has started and not finished. */
  closing = false;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game);
    this.x = x;
    this.y = y;
    this.blackBg = new Phaser.Graphics(game, 0, 0);
    this.blackBg.beginFill(0x442429, 1);
    this.blackBg.drawRect(0, 0, Config.GW, Config.GH);
    this.blackBg.endFill();
    this.blackBg.inputEnabled = true;
    // The order of the add() calls is the drawing order: the backdrop lies below the side
    // curtains, and the top piece covers their upper ends.
    this.add(this.blackBg);
    this.curtLeft = pictureSprite(game, Config.GW / 2, 0, ATLAS_KEY, FRAME_CURTAIN_LEFT);
    // The anchors of 0.99 and 0.01 let each side curtain reach 1% of its width past the middle, so
    // no gap shows where they meet.
    this.curtLeft.anchor.set(0.99, 0);
    this.curtLeft.scale.set(1.4, 1);
    this.add(this.curtLeft);
    this.curtRight = pictureSprite(game, Config.GW / 2, 0, ATLAS_KEY, FRAME_CURTAIN_RIGHT);
    this.curtRight.anchor.set(0.01, 0);
    this.curtRight.scale.set(1.4, 1);
    this.add(this.curtRight);
    this.curtTop = pictureSprite(game, Config.GW / 2, 0, ATLAS_KEY, FRAME_CURTAIN_UP);
    this.curtTop.anchor.set(0.5, 0);
    this.curtTop.scale.set(1.15);
    this.add(this.curtTop);
  }

  /**
   * Both movements call this first, so that old and new tweens do not pull at the same object. A
   * removed tween does not fire onComplete, so a movement that is cut short does not dispatch its
   * signal. The new tweens start from wherever the pieces are.
   */
  private stopTweens(): void {
    for (const o of [this.blackBg, this.curtLeft, this.curtRight, this.curtTop]) this.game.tweens.removeFrom(o);
  }

  /**
   * With t = 1000 the backdrop and the side curtains finish at 1000 ms, while the top piece starts
   * at 500 and ends at 1500. The open signal thus comes half a t after presses already reach the
   * game.
   */
  open(): void {
    const t = CURT_SETTINGS.timeOpen;
    this.stopTweens();
    this.isClosed = false;
    this.closing = false;
    this.curtLeft.visible = true;
    this.curtRight.visible = true;
    this.blackBg.visible = true;
    const bg = this.game.add.tween(this.blackBg).to({ alpha: 0 }, t, Sine.InOut, true);
    // An object with alpha 0 still takes input in Phaser, so fading is not enough: the backdrop
    // must be hidden to let presses through.
    bg.onComplete.addOnce(() => (this.blackBg.visible = false));
    const side = this.game.add.tween(this.curtLeft).to({ x: -50 }, t, Sine.InOut, true);
    this.game.add.tween(this.curtRight).to({ x: Config.GW + 50 }, t, Sine.InOut, true);
    // Open, the side curtains lie wholly outside the world: not drawn until they close again.
    side.onComplete.addOnce(() => {
      if (this.isClosed || this.closing) return;
      this.curtLeft.visible = false;
      this.curtRight.visible = false;
    });
    const top = this.game.add.tween(this.curtTop).to({ y: -300 }, t, Sine.InOut, true, t / 2);
    top.onComplete.addOnce(() => this.onOpenCompleteSignal.dispatch());
    SndMng.sfxPlay(SFX_ZAN_OPEN, CURTAIN_VOL, 200);
  }

  /**
   * The top piece moves first, from 0 to t; the sides and the backdrop follow from t / 2 to 1.5 t,
   * and the close signal comes at their end. Calling this on closed curtains runs the whole course
   * again, with isClosed false meanwhile.
   */
  close(): void {
    const t = CURT_SETTINGS.timeClose;
    this.stopTweens();
    this.isClosed = false;
    this.closing = true;
    // open() leaves these three hidden, so they must be shown before they move. The backdrop
    // blocks presses from this moment, even while it is still transparent.
    this.blackBg.visible = true;
    this.curtLeft.visible = true;
    this.curtRight.visible = true;
    this.game.add.tween(this.curtTop).to({ y: 0 }, t, Sine.InOut, true);
    this.game.add.tween(this.curtLeft).to({ x: Config.GW / 2 }, t, Sine.InOut, true, t / 2);
    this.game.add.tween(this.curtRight).to({ x: Config.GW / 2 }, t, Sine.InOut, true, t / 2);
    const bg = this.game.add.tween(this.blackBg).to({ alpha: 1 }, t, Sine.InOut, true, t / 2);
    bg.onComplete.addOnce(() => {
      this.isClosed = true;
      this.closing = false;
      this.onCloseCompleteSignal.dispatch();
    });
    SndMng.sfxPlay(SFX_ZAN_CLOSE, CURTAIN_VOL, 200);
  }
}
