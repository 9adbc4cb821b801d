// One hanging star: its thread, its burst of small stars and its picture; releasing a press
// that began on the picture bursts the stars, squashes the picture and reports the star.
import { EffStars } from '../../kit/EffStars';
import { makeSprite } from '../../kit/StandIn';
import { TypedSignal } from '../../kit/Signal';
import { ATLAS_GAME, FR_STAR, SZ_STAR } from './AssetNames';
import { StarLine } from './StarLine';

export class Star extends Phaser.Sprite {
  star_scale: number;
  line: StarLine;
  starEff: EffStars;
  star: Phaser.Sprite;
  onClickSignal = new TypedSignal<[Star]>();

  constructor(game: Phaser.Game, x: number, y: number, aScale: number, w: number) {
    super(game, x, y);
    this.star_scale = aScale;
    this.line = new StarLine(game, 0, 0, w);
    // Children draw in the order they are added, so the thread lies behind the burst and the burst
    // behind the picture.
    this.addChild(this.line);
    this.starEff = new EffStars(game, 0, 0);
    // The burst's size range follows the star's: a scale of 0.5 gives 0.4 to 0.6.
    this.starEff.p_scale_min = 0.8 * aScale;
    this.starEff.p_scale_max = 1.2 * aScale;
    this.addChild(this.starEff);
    this.star = makeSprite(game, 0, 0, ATLAS_GAME, FR_STAR, SZ_STAR);
    this.star.anchor.set(0.5);
    this.star.scale.set(aScale);
    this.star.inputEnabled = true;
    // Phaser creates the input handler when inputEnabled turns true, so this must come after it.
    this.star.input.useHandCursor = true;
    this.star.events.onInputUp.add(this.starClick, this);
    this.addChild(this.star);
  }

  starClick(): void {
    this.starEff.doEffect(0, 0);
    this.doBubleAnim();
    this.onClickSignal.dispatch(this);
  }

  doBubleAnim(): void {
    const s = this.star_scale;
    const add = this.game.add;
    // Both tweens aim at sizes worked out from star_scale, not the current scale, so repeated taps
    // don't add up; 0.5 goes to 0.7 by 0.3, then back to 0.5.
    const squash = add.tween(this.star.scale).to({ x: 1.4 * s, y: 0.6 * s }, 50, Phaser.Easing.Linear.None);
    squash.chain(add.tween(this.star.scale).to({ x: s, y: s }, 100, Phaser.Easing.Back.Out));
    squash.start();
  }

  update(): void {
    // A Phaser sprite doesn't pass update on to its children, so the burst is stepped by hand.
    this.starEff.update();
  }
}
