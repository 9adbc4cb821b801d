// The win screen's rocket: smoke, a flickering flame and the body over them.
import { ATLAS_FINAL } from './Art';
import { makeFrameSprite } from './buttons';

export class Rocket extends Phaser.Sprite {
  fire: Phaser.Sprite | null;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    const smoke = makeFrameSprite(game, 0, -60, ATLAS_FINAL, 'smoke');
    smoke.anchor.set(0.5, 0);
    this.addChild(smoke);
    const fire = makeFrameSprite(game, -11, 75, ATLAS_FINAL, 'fire');
    fire.anchor.set(0.5, 0);
    fire.scale.y = 0.9;
    this.addChild(fire);
    this.fire = fire;
    const body = makeFrameSprite(game, -11, 120, ATLAS_FINAL, 'Rocket');
    body.anchor.set(0.5, 1);
    this.addChild(body);
    game.add.tween(fire.scale).to({ y: 1.1 }, 100, Phaser.Easing.Linear.None, true, 0, -1, true);
  }

  /** Stops the flame's flicker and drops the flame. */
  free(): void {
    if (!this.fire) return;
    this.game.tweens.removeFrom(this.fire.scale);
    this.fire.destroy();
    this.fire = null;
  }
}
