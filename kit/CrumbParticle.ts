// One pooled crumb: a sprite of the atlas "game" moving under a constant acceleration,
// spinning, living `liveTime` seconds, growing in and shrinking by tweens. Its life shows in
// one of two forms, chosen by its emitter: "hold" (grow, hold, shrink at the end, with a
// ShowStyle; the hidden-object game's hint) or "pulse" (grow, then shrink at once; the music
// game's drum crumbs and stars).
import { ShowStyle } from './ShowStyle';
import { crumbHoldPlan, crumbPulsePlan, stepCrumbMotion, type CrumbLifeForm } from './particleRules';

export class CrumbParticle extends Phaser.Sprite {
  vx = 0;
  vy = 0;
  ax = 0;
  ay = 0;
  fx = 1;
  fy = 1;
  rotSpd = 0;
  p_scale = 1;
  liveTime = 0;
  liveTimer = 0;
  isDead = false;
  /** Hold form: share of the life spent growing in, and shrinking. */
  showTimeFactor = 1 / 10;
  fadeTimeFactor = 1 / 10;
  showStyle: ShowStyle = ShowStyle.scale;
  /** Pulse form: share of the life spent growing in, and again shrinking. */
  dur_factor = 1 / 10;
  lifeForm: CrumbLifeForm;

  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    key: string | Phaser.BitmapData,
    frame: string | undefined,
    aLifeForm: CrumbLifeForm = 'hold',
  ) {
    super(game, x, y, key, frame);
    this.anchor.set(0.5);
    this.lifeForm = aLifeForm;
  }

  reUse(): void {
    const L = this.liveTime;
    this.liveTimer = L;
    this.isDead = false;
    const lin = Phaser.Easing.Linear.None;
    const add = this.game.add;
    this.scale.set(0, 0);
    if (this.lifeForm === 'pulse') {
      this.alpha = 1;
      const D = crumbPulsePlan(L, this.dur_factor);
      const grow = add.tween(this.scale).to({ x: this.p_scale, y: this.p_scale }, D, lin);
      grow.chain(add.tween(this.scale).to({ x: 0, y: 0 }, D, lin));
      grow.start();
      return;
    }
    const plan = crumbHoldPlan(L, this.showTimeFactor, this.fadeTimeFactor);
    const shrink = () => {
      add.tween(this.scale).to({ x: 0, y: 0 }, plan.fade, lin, true, plan.hold);
    };
    if (this.showStyle === ShowStyle.scaleAlpha) {
      this.alpha = 0;
      add.tween(this.scale).to({ x: this.p_scale, y: this.p_scale }, plan.show, lin, true);
      add.tween(this).to({ alpha: 1 }, plan.show, lin, true).onComplete.addOnce(shrink);
    } else {
      this.alpha = 1;
      add.tween(this.scale).to({ x: this.p_scale, y: this.p_scale }, plan.show, lin, true).onComplete.addOnce(shrink);
    }
  }

  update(): void {
    stepCrumbMotion(this, this.game.time.elapsedMS * 0.001);
  }
}
