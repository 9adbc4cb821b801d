// One spark of a burst: a picture-less sprite holding the spark picture "particle" + pid of the
// atlas "final", with velocity, damping, gravity, spin and a life in seconds.
import { boomLifePlan, stepBoomMotion } from './particleRules';

export class EffParticle extends Phaser.Sprite {
  pid: number;
  vx = 0;
  vy = 0;
  ax = 0;
  ay = 0;
  vxr = 0.999;
  vyr = 0.999;
  rotSpd = 0;
  p_scale = 1;
  liveTime = 0;
  isDead = false;
  spark: Phaser.Sprite;

  constructor(game: Phaser.Game, x: number, y: number, pid: number) {
    super(game, x, y);
    this.pid = pid;
    this.spark = new Phaser.Sprite(game, 0, 0, 'final', 'particle' + pid);
    this.spark.anchor.set(0.5);
  }

  /** Starts a life: grows in over 200 ms, holds, shrinks over the last 200 ms. */
  reUse(aLiveTime: number): void {
    this.liveTime = aLiveTime;
    this.scale.set(0, 0);
    this.alpha = 1;
    const plan = boomLifePlan(aLiveTime);
    const grow = this.game.add.tween(this.scale).to({ x: this.p_scale, y: this.p_scale }, plan.grow, Phaser.Easing.Linear.None);
    const shrink = this.game.add.tween(this.scale).to({ x: 0, y: 0 }, plan.shrink, Phaser.Easing.Linear.None, false, plan.hold);
    grow.chain(shrink);
    grow.start();
    this.isDead = false;
    this.addChild(this.spark);
  }

  update(): void {
    stepBoomMotion(this, this.game.time.elapsedMS / 1000);
  }
}
