// What the crumb emitters share: their pools (`particles` live, `buffer` free, the particle
// free longest reused first), placing an emitted particle, stepping and freeing.
import { CrumbParticle } from './CrumbParticle';
import { checkPicture, standIn } from './StandIn';
import { freeParticle, stepPool, takeOldest, type CrumbLaunch, type CrumbLifeForm } from './particleRules';

export const CRUMB_ATLAS = 'game';

export class CrumbEmitter extends Phaser.Sprite {
  particles: CrumbParticle[] = [];
  buffer: CrumbParticle[] = [];
  /** Put particles into the emitter's parent, so they stay where they were born. */
  useParent = false;
  /** Particles ever made (the pool's size). */
  madeCount = 0;
  /** The life form of the particles this emitter makes. */
  protected crumbForm: CrumbLifeForm = 'hold';

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
  }

  /** The free particle free longest, showing aFrame, or a new one; `isNew` tells which. */
  protected obtain(aFrame: string): { p: CrumbParticle; isNew: boolean } {
    const p = takeOldest(this.buffer);
    if (p) {
      if (p.key === CRUMB_ATLAS) p.frameName = aFrame;
      return { p, isNew: false };
    }
    this.madeCount++;
    if (!checkPicture(this.game, CRUMB_ATLAS, aFrame, 'CrumbEmitter', 'a stand-in is drawn')) {
      // Without its picture a crumb is a small drawn box, so the effect still plays.
      return { p: new CrumbParticle(this.game, 0, 0, standIn(this.game, 24, 24), undefined, this.crumbForm), isNew: true };
    }
    return { p: new CrumbParticle(this.game, 0, 0, CRUMB_ATLAS, aFrame, this.crumbForm), isNew: true };
  }

  /** Places the particle around (x, y), starts its life, turns it to the angle and attaches it. */
  protected launch(p: CrumbParticle, x: number, y: number, l: CrumbLaunch, aMoves: boolean): void {
    p.x = x + Math.cos(l.a) * l.d;
    p.y = y + Math.sin(l.a) * l.d;
    if (aMoves) {
      p.vx = l.vx;
      p.vy = l.vy;
    }
    p.reUse();
    p.rotation = l.a;
    if (this.useParent && this.parent) {
      p.x += this.x;
      p.y += this.y;
      this.parent.addChild(p);
    } else {
      this.addChild(p);
    }
    this.particles.push(p);
  }

  removeParticle(id: number): void {
    freeParticle(this.particles, this.buffer, id, (p) => p.parent.removeChild(p));
  }

  protected stepParticles(): void {
    stepPool(
      this.particles,
      (p) => p.update(),
      (i) => this.removeParticle(i),
    );
  }

  update(): void {
    this.stepParticles();
  }
}
