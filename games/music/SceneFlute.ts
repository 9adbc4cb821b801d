// Scene 4: a new flute drops in at every showing, with its own play button.
import { Flute } from './Flute';
import { InstrumentScene } from './InstrumentScene';
import { FLUTE_BTN_X, FLUTE_SCALE } from './rules/Layout';

export const BG_COLOR = 0x29abe2;
export const BG_COLOR_WEB = '#29abe2';
export const PLAY_BTN_ANGLE = -9;

export class SceneFlute extends InstrumentScene<Flute> {
  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB, {
      make: (g) => new Flute(g, 0, 0),
      scale: FLUTE_SCALE,
      btnX: FLUTE_BTN_X,
      btnAngle: PLAY_BTN_ANGLE,
    });
  }

  /** The flute shown now, if any. */
  get flute(): Flute | null {
    return this.instrument;
  }

  getPianoPos(): { x: number; y: number } {
    return this.getPos();
  }

  protected onShowed(): void {
    console.log('flute showed: ', this.flute);
  }
}
