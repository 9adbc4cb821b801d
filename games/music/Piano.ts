// The twelve-key piano: its body, seven white and five black keys, its front and its play
// button, which plays one of three built-in tunes by pressing the keys itself.
import { makeButton, makeSprite } from '../../kit/StandIn';
import {
  ATLAS_GAME,
  BLACK_KEY_ID,
  FR_PIANO_BASE,
  FR_PIANO_FRONT,
  FR_PIANO_PLAY,
  SZ_PIANO_BASE,
  SZ_PIANO_FRONT,
  SZ_PLAY,
} from './AssetNames';
import { EffNote } from './EffNote';
import { PianoKey } from './PianoKey';
import { PIANO_DEF_DELAY, PIANO_SOUNDS, type Tune } from './rules/Tunes';
import * as SFX from './SoundTable';
import { playTune, setButtonOn } from './TunePlayer';

/**
 * The constant and the type below share a name, so KeyType.white works as a value and KeyType as
 * the type 0 | 1.
 */
export const KeyType = { white: 0, black: 1 } as const;
export type KeyType = (typeof KeyType)[keyof typeof KeyType];

export const KEY_DX = 188;
/**
 * Centres the seven white keys on the piano: slots 0 to 6 run from -564 to 564, with slot 3 at 0.
 */
export const KEY_BASE_X0 = -3 * KEY_DX;
/**
 * Half a step to the right of the white key in the same slot, so black slot 0 is at -564 + 94 =
 * -470, between white slots 0 and 1.
 */
export const KEY_BLACK_X0 = KEY_BASE_X0 + KEY_DX / 2;
export const KEY_BASE_Y = 366;
export const KEY_BLACK_Y = 367;

/**
 * `num` is the key's number in a tune, counted through white and black keys together; `pos_id` is
 * its slot among keys of its own colour.
 */
export interface KeyRow {
  id: string;
  num: number;
  type: KeyType;
  pos_id: number;
  sounds: readonly string[];
}

/**
 * White rows must come first: keys are added in this order, and the black ones have to lie over
 * the whites for drawing and for taps. Black slot 2 is left out, so 'C' (5) and 'D' (6) are
 * neighbours with no black key between them.
 */
export const KEYS: readonly KeyRow[] = [
  { id: 'A', num: 1, type: KeyType.white, pos_id: 0, sounds: SFX.SFX_PIANO_01 },
  { id: 'B', num: 3, type: KeyType.white, pos_id: 1, sounds: SFX.SFX_PIANO_03 },
  { id: 'C', num: 5, type: KeyType.white, pos_id: 2, sounds: SFX.SFX_PIANO_05 },
  { id: 'D', num: 6, type: KeyType.white, pos_id: 3, sounds: SFX.SFX_PIANO_06 },
  { id: 'E', num: 8, type: KeyType.white, pos_id: 4, sounds: SFX.SFX_PIANO_08 },
  { id: 'F', num: 10, type: KeyType.white, pos_id: 5, sounds: SFX.SFX_PIANO_10 },
  { id: 'G', num: 12, type: KeyType.white, pos_id: 6, sounds: SFX.SFX_PIANO_12 },
  { id: BLACK_KEY_ID, num: 2, type: KeyType.black, pos_id: 0, sounds: SFX.SFX_PIANO_02 },
  { id: BLACK_KEY_ID, num: 4, type: KeyType.black, pos_id: 1, sounds: SFX.SFX_PIANO_04 },
  { id: BLACK_KEY_ID, num: 7, type: KeyType.black, pos_id: 3, sounds: SFX.SFX_PIANO_07 },
  { id: BLACK_KEY_ID, num: 9, type: KeyType.black, pos_id: 4, sounds: SFX.SFX_PIANO_09 },
  { id: BLACK_KEY_ID, num: 11, type: KeyType.black, pos_id: 5, sounds: SFX.SFX_PIANO_11 },
];

/**
 * Gives the top middle of a key in the piano's coordinates. Slot 4 is x = -564 + 752 = 188 for
 * white and -470 + 752 = 282 for black.
 */
export function getKeyPos(t: KeyType, pos_id: number): { x: number; y: number } {
  return t === KeyType.white ? { x: KEY_BASE_X0 + KEY_DX * pos_id, y: KEY_BASE_Y } : { x: KEY_BLACK_X0 + KEY_DX * pos_id, y: KEY_BLACK_Y };
}

/** The index of the first row whose num is btnNum (the key's index in `keys`); -1 when none. */
export function getKeyIdByNum(btnNum: number): number {
  return KEYS.findIndex((k) => k.num === btnNum);
}

export const PLAY_POS = { x: -271, y: 243, angle: -9 };

/**
 * `keys` runs parallel to KEYS, which is why an index found in the table can be used on the array.
 */
export class Piano extends Phaser.Sprite {
  keys: PianoKey[] = [];
  prev_snd_id = -1;
  btnPlay: Phaser.Button;
  readonly SOUNDS: readonly Tune[] = PIANO_SOUNDS;
  readonly DEF_DELAY = PIANO_DEF_DELAY;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    const base = makeSprite(game, 0, 0, ATLAS_GAME, FR_PIANO_BASE, SZ_PIANO_BASE);
    base.anchor.set(0.5, 0);
    this.addChild(base);
    for (const row of KEYS) {
      const p = getKeyPos(row.type, row.pos_id);
      const k = new PianoKey(game, p.x, p.y, row.id, row.sounds);
      k.onClickSignal.add(this.keyClicked, this);
      this.keys.push(k);
      this.addChild(k);
    }
    // Added after the keys to cover their upper ends: it spans y 10 to 410 at its listed size,
    // while the keys begin at about 366.
    const front = makeSprite(game, 0, 10, ATLAS_GAME, FR_PIANO_FRONT, SZ_PIANO_FRONT);
    front.anchor.set(0.5, 0);
    this.addChild(front);
    this.btnPlay = makeButton(game, PLAY_POS.x, PLAY_POS.y, ATLAS_GAME, FR_PIANO_PLAY, SZ_PLAY, this.onPlayClick, this);
    this.btnPlay.anchor.set(0.5);
    this.btnPlay.angle = PLAY_POS.angle;
    this.addChild(this.btnPlay);
  }

  getKeyPos(t: KeyType, pos_id: number): { x: number; y: number } {
    // The bare name means the module's function, not this method, so the call does not recurse.
    return getKeyPos(t, pos_id);
  }

  getKeyIdByNum(btnNum: number): number {
    return getKeyIdByNum(btnNum);
  }

  /**
   * Runs for presses by hand and by a tune alike. The note is a child of the piano, so its end
   * ranges are in piano coordinates: up to 100 to either side of its start and 250 to 450 above
   * it.
   */
  keyClicked(aKey: PianoKey): void {
    const x = aKey.x + aKey.width / 2;
    const y = aKey.y + 100;
    EffNote.spawn(this.game, this, x, y, [x - 100, x + 100], [y - 450, y - 250]);
  }

  onPlayClick(): void {
    setButtonOn(this.btnPlay, false);
    playTune(
      this.game,
      this,
      (btn) => {
        // Button 6 finds row 3, the white key 'D'. An unknown number gives -1, keys[-1] is
        // undefined, and the step presses nothing.
        const k = this.keys[this.getKeyIdByNum(btn)];
        if (k) k.click();
      },
      () => setButtonOn(this.btnPlay, true),
    );
  }
}
