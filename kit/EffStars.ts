// A burst of stars thrown upward in a wide fan, which then fall.
import { CrumbEmitter } from './CrumbEmitter';
import { drawStarLaunch } from './particleRules';

export class EffStars extends CrumbEmitter {
  radius_min = 10;
  radius_max = 100;
  p_scale_min = 0.2;
  p_scale_max = 0.8;
  p_spd_min = 400;
  p_spd_max = 700;
  p_cnt = 5;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    this.crumbForm = 'pulse';
  }

  doEffect(x: number, y: number): void {
    for (let i = 0; i < this.p_cnt; i++) this.addParticle(x, y);
  }

  addParticle(x: number, y: number): void {
    const { p, isNew } = this.obtain('07_stars/star_01');
    // Every star in the pool was made here, so a reused one keeps these.
    if (isNew) {
      p.ax = 0;
      p.ay = 200;
      p.fx = p.fy = 0.98;
      p.dur_factor = 1 / 10;
    }
    const l = drawStarLaunch(this);
    p.liveTime = l.life;
    p.rotSpd = l.rotSpd;
    p.p_scale = l.p_scale;
    this.launch(p, x, y, l, true);
  }
}
