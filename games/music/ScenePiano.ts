// Scene 2: a new piano drops in from above at every showing.
import { drawFromCopy } from '../../kit/DrawnCopy';
import { Scene, TW_TIME, aspectFraction, retire } from './Scene';
import { Piano } from './Piano';
import { PIANO_SCALE, PIANO_X, PIANO_Y, INSTRUMENT_Y_OUT, interpolate } from './rules/Layout';

export const BG_COLOR = 0x93278f;
export const BG_COLOR_WEB = '#93278f';

export class ScenePiano extends Scene {
  /**
   * Replaced at every show; after a hide it still refers to the retired piano until the next one.
   */
  piano: Piano | null = null;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB);
  }

  getPianoPos(): { x: number; y: number } {
    const p = aspectFraction();
    return { x: interpolate(PIANO_X, p), y: interpolate(PIANO_Y, p) };
  }

  updateScalePos(): void {
    const piano = this.piano;
    if (piano) {
      piano.scale.set(interpolate(PIANO_SCALE, aspectFraction()));
      const pos = this.getPianoPos();
      piano.position.set(pos.x, pos.y);
    }
    this.updateBack();
  }

  protected onSizeChange(): void {
    this.updateScalePos();
  }

  show(): void {
    this.beginShow();
    const piano = new Piano(this.game, 0, 0);
    drawFromCopy(this.game, piano, 'moves');
    this.piano = piano;
    this.addChild(piano);
    this.updateScalePos();
    // The call above has set the resting place, so its y is kept as the drop's target before the
    // piano is lifted out.
    const y = piano.y;
    piano.y = y + INSTRUMENT_Y_OUT;
    this.game.add.tween(piano).to({ y }, TW_TIME, Phaser.Easing.Back.Out, true);
  }

  protected onShowed(): void {
    console.log('piano showed: ', this.piano);
  }

  /**
   * Works on the piano it found: a show within the next 500 ms puts a new one in the field, which
   * the delayed removal must not touch. With no piano the hide's end is still reported.
   */
  hide(): void {
    const piano = this.piano;
    if (piano) {
      // Ends a drop still under way, which would otherwise pull y against the exit.
      this.game.tweens.removeFrom(piano);
      this.game.add.tween(piano).to({ y: INSTRUMENT_Y_OUT }, TW_TIME, Phaser.Easing.Back.In, true);
    }
    this.beginHide(() => retire(piano));
  }
}
