// While on, drops one particle at a time on a ring around its own position, so that moving
// the emitter draws a trail.
import { CrumbEmitter } from './CrumbEmitter';
import { EffType } from './EffType';
import { ShowStyle } from './ShowStyle';
import { drawHintFrameIndex, drawHintLaunch } from './particleRules';

/**
 * Works as a countdown driven by update: addTimer loses the elapsed seconds, and once it runs out
 * while isActive is set, one particle is added and the wait restarts. The other fields shape the
 * particles added from then on.
 */
export class EffHint extends CrumbEmitter {
  minRadius = 10;
  maxRadius = 100;
  p_scale_min = 0.8;
  p_scale_max = 1.2;
  p_textures: string[] = ['particles_texture'];
  liveTimeMin = 2;
  liveTimeMax = 3;
  addTime = 0.2;
  addTimer = 0;
  p_ay = 0;
  p_rotSpdMin = 0;
  p_rotSpdMax = 0;
  isActive = false;
  effType: EffType = EffType.InRadius;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    this.crumbForm = 'hold';
  }

  setEffectTypeInRadius(aMinRadius: number, aMaxRadius: number): void {
    this.minRadius = aMinRadius;
    this.maxRadius = aMaxRadius;
    this.effType = EffType.InRadius;
  }

  addParticle(x: number, y: number): void {
    const frame = this.p_textures[drawHintFrameIndex(this.p_textures.length)];
    const { p } = this.obtain(frame);
    p.vx = p.vy = 0;
    p.ax = 0;
    p.ay = this.p_ay;
    p.fx = p.fy = 1;
    const l = drawHintLaunch(this);
    p.liveTime = l.life;
    p.showTimeFactor = 1 / 15;
    p.fadeTimeFactor = 1 / 10;
    p.showStyle = ShowStyle.scaleAlpha;
    p.p_scale = l.p_scale;
    this.launch(p, x, y, l, false);
    p.rotSpd = l.rotSpd;
  }

  update(): void {
    // Counts down even while inactive, so after a long enough pause the first active update drops
    // a particle at once.
    this.addTimer -= this.game.time.elapsedMS * 0.001;
    if (this.isActive && this.addTimer <= 0) {
      // Restarts in full and drops the overshoot: with addTime 0.2, a 0.5 s frame yields one
      // particle, not two.
      this.addTimer = this.addTime;
      this.addParticle(0, 0);
    }
    // Outside the check, so particles already out keep being stepped after isActive goes false.
    this.stepParticles();
  }
}
