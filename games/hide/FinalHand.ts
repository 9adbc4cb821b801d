// A hand holding four balloons on the final screen; when its last balloon is popped it asks
// to fall.
import { pictureSprite } from '../../kit/StandIn';
import * as MyMath from '../../kit/MyMath';
import * as SndMng from '../../kit/SndMng';
import { TypedSignal } from '../../kit/Signal';
import { ATLAS_KEY, FRAME_HAND_1, FRAME_HAND_2 } from './AssetNames';

interface BallRow {
  frame: string;
  anchor: [number, number];
  angle: number;
  /**
   * Offset from this sprite's origin, which is also the hand picture's centre; it places the
   * balloon's anchor point, not its top left corner.
   */
  pos: [number, number];
  /**
   * Left out, the balloon keeps its default scale. A negative x mirrors it about its anchor: with
   * anchor [1, 1] and [-1, 1] at x = -178, the picture extends right from -178 instead of left.
   */
  scale?: [number, number];
}

export const HAND_BALLS: { hand: string; balls: BallRow[] }[] = [
  {
    hand: FRAME_HAND_1,
    balls: [
      { frame: 'gui/Balloon_03', anchor: [1, 1], angle: 0, pos: [-178, 32], scale: [-1, 1] },
      { frame: 'gui/Balloon_06', anchor: [0.8, 1], angle: 10, pos: [128, 25] },
      { frame: 'gui/Balloon_04', anchor: [0.6, 1], angle: 30, pos: [-3, -46] },
      { frame: 'gui/Balloon_02', anchor: [0, 1], angle: 0, pos: [-120, 26] },
    ],
  },
  {
    hand: FRAME_HAND_2,
    balls: [
      { frame: 'gui/Balloon_01', anchor: [1, 1], angle: 0, pos: [-62, -5] },
      { frame: 'gui/Balloon_05', anchor: [0.8, 1], angle: 0, pos: [-24, -23] },
      { frame: 'gui/Balloon_04', anchor: [0.6, 1], angle: 15, pos: [6.5, -61] },
      { frame: 'gui/Balloon_07', anchor: [0, 1], angle: 0, pos: [52, 15] },
    ],
  },
];

export class FinalHand extends Phaser.Sprite {
  /**
   * Holds just the balloons not yet popped; popped ones leave this list but remain children of the
   * sprite.
   */
  balloons: Phaser.Sprite[] = [];
  hand: Phaser.Sprite;
  onFallStartSignal = new TypedSignal<[FinalHand]>();

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    // The bounds are fixed to the two rows of HAND_BALLS, so a third row needs a higher upper
    // bound to be picked.
    const v = HAND_BALLS[MyMath.randomIntInRange(0, 1)];
    for (const r of v.balls) {
      const b = pictureSprite(game, r.pos[0], r.pos[1], ATLAS_KEY, r.frame);
      b.anchor.set(r.anchor[0], r.anchor[1]);
      b.angle = r.angle;
      if (r.scale) b.scale.set(r.scale[0], r.scale[1]);
      b.inputEnabled = true;
      b.input.useHandCursor = true;
      b.events.onInputDown.add(() => this.onBallClick(b));
      this.addChild(b);
      this.balloons.push(b);
    }
    // Added after the balloons so that it draws over them where they overlap.
    this.hand = pictureSprite(game, 0, 0, ATLAS_KEY, v.hand);
    this.hand.anchor.set(0.5);
    this.addChild(this.hand);
  }

  onBallClick(aBall: Phaser.Sprite): void {
    const i = this.balloons.indexOf(aBall);
    if (i < 0) return;
    // Removing the balloon before the count below makes the lengths run 3, 2, 1, 0, so the fourth
    // pop dispatches; a repeated call for the same balloon stops at the guard above.
    this.balloons.splice(i, 1);
    aBall.kill();
    aBall.inputEnabled = false;
    SndMng.sfxPlayBloon();
    if (this.balloons.length === 0) this.onFallStartSignal.dispatch(this);
  }

  /** Ends the hand for good: tweens and signals stopped, then destroyed. */
  dispose(): void {
    this.game.tweens.removeFrom(this);
    this.onFallStartSignal.removeAll();
    this.kill();
    // Passing true destroys the children too, including popped balloons, which were only killed.
    this.destroy(true);
  }
}
