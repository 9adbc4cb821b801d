// One piano key: a press shows it pressed, plays its note and reports the key; the release of
// that press, wherever it happens, shows it released.
import { showFrame } from '../../kit/StandIn';
import * as SndMng from '../../kit/SndMng';
import { TypedSignal } from '../../kit/Signal';
import { ATLAS_GAME, BLACK_KEY_ID, SZ_BLACK_KEY, SZ_WHITE_KEY, pianoKeyFrame } from './AssetNames';

/**
 * Milliseconds a key stays down when a tune presses it.
 */
export const CLICK_UP_TIME = 200;

export class PianoKey extends Phaser.Sprite {
  key_id: string;
  sounds: readonly string[];
  onClickSignal = new TypedSignal<[PianoKey]>();

  constructor(game: Phaser.Game, x: number, y: number, aKeyId: string, aSounds: readonly string[]) {
    super(game, x, y);
    this.key_id = aKeyId;
    this.sounds = aSounds;
    // Must follow the key_id assignment, since showState reads it to pick the frame and size.
    this.showState(1);
    // With the anchor at the top middle, x is the key's centre line and y its upper edge, as
    // getKeyPos in Piano.ts expects.
    this.anchor.set(0.5, 0);
    this.inputEnabled = true;
    this.input.useHandCursor = true;
    this.events.onInputDown.add(this.onDown, this);
    this.events.onInputUp.add(this.onUp, this);
  }

  getFrameById(aKeyId: string, aState = 1): string {
    return pianoKeyFrame(aKeyId, aState);
  }

  private showState(aState: number): void {
    showFrame(this, ATLAS_GAME, this.getFrameById(this.key_id, aState), this.key_id === BLACK_KEY_ID ? SZ_BLACK_KEY : SZ_WHITE_KEY);
  }

  /**
   * The signal goes out on the press, not the release, so the piano's note picture starts together
   * with the sound.
   */
  onDown(): void {
    this.showState(2);
    SndMng.playRandomSfx(this.sounds);
    this.onClickSignal.dispatch(this);
  }

  onUp(): void {
    this.showState(1);
  }

  /**
   * Lets a tune press the key. No pointer will send a release, so a game timer calls onUp instead.
   */
  click(): void {
    this.onDown();
    this.game.time.events.add(CLICK_UP_TIME, () => this.onUp());
  }
}
