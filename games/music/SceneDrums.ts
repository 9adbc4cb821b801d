// Scene 3: a new drum kit drops in at every showing, with its own play button.
import { DrumStand } from './DrumStand';
import { InstrumentScene } from './InstrumentScene';
import { aspectFraction } from './Scene';
import { DRUM_BTN_X, DRUM_SCALE, DRUM_X, DRUM_Y, interpolate } from './rules/Layout';

export const BG_COLOR = 0x0071bc;
export const BG_COLOR_WEB = '#0071bc';

export class SceneDrums extends InstrumentScene<DrumStand> {
  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB, { make: (g) => new DrumStand(g, 0, 0), scale: DRUM_SCALE, btnX: DRUM_BTN_X });
  }

  /** The drum kit shown now, if any. */
  get drum(): DrumStand | null {
    return this.instrument;
  }

  getPos(): { x: number; y: number } {
    const p = aspectFraction();
    return { x: interpolate(DRUM_X, p), y: interpolate(DRUM_Y, p) };
  }
}
