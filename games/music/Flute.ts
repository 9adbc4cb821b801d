// The flute: its picture and six holes; it plays one of three built-in tunes on them.
import { FR_FLUTE, SZ_FLUTE } from './AssetNames';
import { FluteBtn } from './FluteBtn';
import { Instrument } from './InstrumentScene';
import { FLUTE_DEF_DELAY, FLUTE_SOUNDS, type Tune } from './rules/Tunes';
import { SFX_FLUTE_01, SFX_FLUTE_02, SFX_FLUTE_03, SFX_FLUTE_04, SFX_FLUTE_05, SFX_FLUTE_06 } from './SoundTable';
import { playTune } from './TunePlayer';

/**
 * A sound's place in this list fixes both where its hole lies and which number a tune uses for it,
 * so the order must not change on its own.
 */
const HOLE_SOUNDS = [SFX_FLUTE_01, SFX_FLUTE_02, SFX_FLUTE_03, SFX_FLUTE_04, SFX_FLUTE_05, SFX_FLUTE_06];

/** Hole n (1 to 6) lies at (-166 + 108 (n - 1), -6 - 23 (n - 1)). */
export const KEYS: ReadonlyArray<{ x: number; y: number; snds: readonly string[] }> = HOLE_SOUNDS.map((snds, i) => ({
  x: -166 + 108 * i,
  y: -6 - 23 * i,
  snds,
}));

export class Flute extends Instrument {
  keys: FluteBtn[] = [];
  readonly SOUNDS: readonly Tune[] = FLUTE_SOUNDS;
  readonly DEF_DELAY = FLUTE_DEF_DELAY;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, FR_FLUTE, SZ_FLUTE);
    KEYS.forEach((k, i) => {
      const b = new FluteBtn(game, k.x, k.y, i, k.snds);
      this.keys.push(b);
      this.addChild(b);
    });
  }

  /**
   * InstrumentScene calls this after turning its play button off; the completion signal dispatched
   * at the tune's end is what turns the button on again.
   */
  playSound(): void {
    this.onPlayClick();
  }

  onPlayClick(): void {
    playTune(
      this.game,
      this,
      (btn) => {
        // Tunes count holes from 1 and the array from 0: button 6 presses keys[5], the hole at
        // (374, -121). Numbers outside 1 to 6 find no hole and are skipped.
        const k = this.keys[btn - 1];
        if (k) k.onDown();
      },
      () => this.onPlayCompleteSignal.dispatch(),
    );
  }
}
