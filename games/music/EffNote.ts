// The rising flower or note picture of a piano key or a flute hole: it grows in, floats up to
// a random end point and fades out, then is taken away.
import * as MyMath from '../../kit/MyMath';
import { showFrame } from '../../kit/StandIn';
import { ATLAS_GAME, NOTE_FRAMES, SZ_NOTE } from './AssetNames';
import { retire } from './Scene';

export const NOTE_TIME = 800;
const Sine = Phaser.Easing.Sinusoidal;

export class EffNote extends Phaser.Sprite {
  /** Spawns a note on top of aParent at (x, y), ending within the given ranges. */
  static spawn(
    aGame: Phaser.Game,
    aParent: PIXI.DisplayObjectContainer,
    x: number,
    y: number,
    aEndX: [number, number],
    aEndY: [number, number],
  ): EffNote {
    const n = new EffNote(aGame, x, y, MyMath.randomIntInRange(0, NOTE_FRAMES.length - 1));
    aParent.addChild(n);
    n.fly(MyMath.randomInRange(aEndX[0], aEndX[1]), MyMath.randomInRange(aEndY[0], aEndY[1]));
    return n;
  }

  constructor(game: Phaser.Game, x: number, y: number, aFrameId: number) {
    super(game, x, y);
    showFrame(this, ATLAS_GAME, NOTE_FRAMES[aFrameId], SZ_NOTE);
    this.anchor.set(0.5);
    this.alpha = 0;
    this.scale.set(0);
  }

  private fly(ex: number, ey: number): void {
    const add = this.game.add;
    const show = NOTE_TIME / 5;
    add.tween(this).to({ x: ex, y: ey }, NOTE_TIME, Sine.Out, true);
    add.tween(this.scale).to({ x: 1, y: 1 }, show, Sine.Out, true);
    const fadeIn = add.tween(this).to({ alpha: 1 }, show, Sine.Out);
    const fadeOut = add.tween(this).to({ alpha: 0 }, show, Sine.InOut, false, NOTE_TIME - 2 * show);
    fadeIn.chain(fadeOut);
    fadeOut.onComplete.addOnce(() => retire(this));
    fadeIn.start();
  }
}
