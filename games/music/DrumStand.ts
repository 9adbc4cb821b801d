// The drum kit: its base, five drums and a cymbal, and the crumbs that a drum hit throws.
import { EffDrum } from '../../kit/EffDrum';
import { FR_DRUM_BASE, SZ_DRUM_BASE } from './AssetNames';
import { Drum } from './Drum';
import { Instrument } from './InstrumentScene';
import { DRUMS_DEF_DELAY, DRUMS_SOUNDS, type Tune } from './rules/Tunes';
import { SFX_DRUMS_01, SFX_DRUMS_02, SFX_DRUMS_03, SFX_DRUMS_04, SFX_DRUMS_05, SFX_DRUMS_06 } from './SoundTable';
import { playTune } from './TunePlayer';

/**
 * Row order matters: playSound uses a tune's button number as an index into the drums built from
 * these rows, so 0 is drum '2' and 2 is the cymbal. Moving a row changes what the tunes play.
 * Positions are measured from the stand's centre.
 */
export const DRUMS: ReadonlyArray<{ id: string; x: number; y: number; snd: readonly string[] }> = [
  { id: '2', x: -366, y: -56, snd: SFX_DRUMS_05 },
  { id: '1', x: 350, y: -70, snd: SFX_DRUMS_03 },
  { id: 'plate', x: 24, y: -440, snd: SFX_DRUMS_06 },
  { id: '3', x: 0, y: 228, snd: SFX_DRUMS_04 },
  { id: '4', x: -406, y: 338, snd: SFX_DRUMS_01 },
  { id: '5', x: 428, y: 336, snd: SFX_DRUMS_02 },
];

/** A hit's crumbs burst this far above the drum's centre. */
export const BURST_DY = -50;

export class DrumStand extends Instrument {
  drums: Drum[] = [];
  effMng: EffDrum;
  readonly SOUNDS: readonly Tune[] = DRUMS_SOUNDS;
  readonly DEF_DELAY = DRUMS_DEF_DELAY;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, FR_DRUM_BASE, SZ_DRUM_BASE);
    for (const row of DRUMS) {
      const d = new Drum(game, row.x, row.y, row.id, row.snd);
      d.onClickSignal.add(this.onClickSignal, this);
      this.drums.push(d);
      this.addChild(d);
    }
    // Added after the drums so that the crumbs are drawn over them. It sits at the stand's origin,
    // so a drum's own x and y serve as burst coordinates unchanged.
    this.effMng = new EffDrum(game, 0, 0);
    this.addChild(this.effMng);
  }

  /**
   * The cymbal throws no crumbs. Up is negative y, so drum '3' at (0, 228) bursts at (0, 178).
   */
  onClickSignal(aDrum: Drum): void {
    if (aDrum.key_id === 'plate') return;
    this.effMng.doEffect(aDrum.x, aDrum.y + BURST_DY);
  }

  playSound(): void {
    playTune(
      this.game,
      this,
      (btn) => {
        const d = this.drums[btn];
        // A number with no drum is skipped without an error.
        if (d) d.click();
      },
      () => this.onPlayCompleteSignal.dispatch(),
    );
  }

  update(): void {
    this.effMng.update();
  }
}
