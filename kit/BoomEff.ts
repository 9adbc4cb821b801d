// A one-shot burst of spinning sparks. The owner adds it to its display tree, sets its fields,
// calls doEffect and steps it from its own update. Sparks are pooled and never destroyed.
import { EffParticle } from './EffParticle';
import { drawBoomLaunch, drawBoomPid, freeParticle, stepPool, takeNewestWithPid } from './particleRules';

export class BoomEff extends Phaser.Sprite {
  /** Live sparks, in order of emission. */
  particles: EffParticle[] = [];
  /** Free sparks, in order of death. */
  buffer: EffParticle[] = [];
  part_cnt = 20;
  part_live_time = 1;
  radius = 80;
  spd_x_min = 0;
  spd_x_max = 0;
  spd_y_min = 0;
  spd_y_max = 0;
  grav_y = 0;
  part_scale = 1;
  min_ang = -Math.PI;
  max_ang = Math.PI;
  /** Sparks stay children of the burst, so moving it moves its living sparks. */
  parent_owner = false;
  /** Sparks ever made (the pool's size). */
  madeCount = 0;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
  }

  doEffect(): void {
    for (let i = 0; i < this.part_cnt; i++) this.addParticle();
  }

  addParticle(): void {
    const pid = drawBoomPid();
    let p = this.getFromBuffer(pid);
    if (!p) {
      p = new EffParticle(this.game, 0, 0, pid);
      this.madeCount++;
    }
    p.ay = this.grav_y;
    const l = drawBoomLaunch(this);
    p.x = l.x;
    p.y = l.y;
    p.vx = l.vx;
    p.vy = l.vy;
    p.vxr = p.vyr = 0.995;
    p.rotSpd = l.rotSpd;
    p.p_scale = this.part_scale;
    p.reUse(this.part_live_time);
    this.particles.push(p);
    this.addChild(p);
  }

  /** The free spark with that pid freed last, taken out of the buffer; null when none. */
  getFromBuffer(pid: number): EffParticle | null {
    return takeNewestWithPid(this.buffer, pid);
  }

  removeParticle(id: number): void {
    freeParticle(this.particles, this.buffer, id, (p) => p.parent.removeChild(p));
  }

  update(): void {
    stepPool(
      this.particles,
      (p) => p.update(),
      (i) => this.removeParticle(i),
    );
  }
}
