// The tune player of the piano, the drums and the flute: picks a tune other than the last one
// and schedules all its steps at once, each as a one-shot timed event; the last step also
// ends the tune. Steps already scheduled run to the end, whatever happens to the instrument.
import * as LogMng from '../../kit/LogMng';
import { thrownText } from '../../kit/HostValue';
import * as MyMath from '../../kit/MyMath';
import { pickTune, stepTimes, type Tune } from './rules/Tunes';

export interface TuneHost {
  SOUNDS: readonly Tune[];
  DEF_DELAY: number;
  prev_snd_id: number;
}

/** Plays one tune of aHost: aStrike(btn, i) at each step's time, then aEnd() with the last step. */
export function playTune(aGame: Phaser.Game, aHost: TuneHost, aStrike: (aBtn: number, aIndex: number) => void, aEnd: () => void): void {
  const id = pickTune(aHost.prev_snd_id, () => MyMath.randomIntInRange(0, aHost.SOUNDS.length - 1), aHost.SOUNDS.length);
  aHost.prev_snd_id = id;
  const tune = aHost.SOUNDS[id];
  const times = stepTimes(tune, aHost.DEF_DELAY);
  if (tune.length === 0) {
    aEnd();
    return;
  }
  tune.forEach((step, i) => {
    aGame.time.events.add(times[i], () => {
      try {
        aStrike(step.btn, i);
      } catch (e) {
        LogMng.error('TunePlayer.playTune(): step ' + i + ': ' + thrownText(e));
      }
      if (i === tune.length - 1) aEnd();
    });
  });
}

/** Switches a play button's input off (it stays drawn) or back on with the hand cursor. */
export function setButtonOn(aBtn: Phaser.Button | null | undefined, aOn: boolean): void {
  if (!aBtn) return;
  aBtn.inputEnabled = aOn;
  if (aOn && aBtn.input) aBtn.input.useHandCursor = true;
}
