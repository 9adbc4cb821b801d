// A burst of drum crumbs flying out from a point in every direction, without gravity.
import { CrumbEmitter } from './CrumbEmitter';
import { drawDrumFrameDigit, drawDrumLaunch } from './particleRules';

/**
 * doEffect fires p_cnt crumbs in one call. For each, addParticle obtains a crumb for a drawn
 * frame, fills it from a launch drawn with this emitter's fields, and passes both to launch.
 */
export class EffDrum extends CrumbEmitter {
  radius_min = 10;
  radius_max = 100;
  p_scale_min = 0.8;
  p_scale_max = 1.2;
  p_spd_min = 400;
  p_spd_max = 800;
  p_cnt = 5;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    this.crumbForm = 'pulse';
  }

  doEffect(x: number, y: number): void {
    for (let i = 0; i < this.p_cnt; i++) this.addParticle(x, y);
  }

  addParticle(x: number, y: number): void {
    const frame = '05_drum/fx_0' + drawDrumFrameDigit();
    const { p } = this.obtain(frame);
    const l = drawDrumLaunch(this);
    p.liveTime = l.life;
    p.p_scale = l.p_scale;
    // Written on every call without checking isNew, so a reused crumb gets the same values as a
    // new one.
    p.ax = p.ay = 0;
    p.fx = p.fy = 1;
    p.dur_factor = 1 / 15;
    this.launch(p, x, y, l, true);
  }
}
