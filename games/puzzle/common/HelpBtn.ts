// The help button: acts on the press itself (not the release), flips `isPressed` and
// dispatches onClickSignal. Option `look`:
// - "toggle" (jigsaw): "help_on" while pressed and "help_off" otherwise, over or out; the
//   frame changes at once on each press; `turnOn` turns it on as a press would;
// - "hold" (memory): "help_off" over and out, "help_on" only while the pointer holds it down;
//   `isPressed` changes nothing visible.
import { TypedSignal } from '../../../kit/Signal';
import { ATLAS_GAME } from './Art';
import { buttonPicture, pressOnPicture, setButtonFrames } from './buttons';

export type HelpLook = 'toggle' | 'hold';

const HOLD_FRAMES = { over: 'help_off', out: 'help_off', down: 'help_on' };

export class HelpBtn extends Phaser.Button {
  isPressed = false;
  look: HelpLook;
  onClickSignal = new TypedSignal<[]>();

  constructor(game: Phaser.Game, x: number, y: number, aLook: HelpLook) {
    const p = buttonPicture(game, ATLAS_GAME, HOLD_FRAMES);
    super(game, x, y, p.key, undefined, undefined, p.over, p.out, p.down, p.up);
    this.look = aLook;
    pressOnPicture(this);
    this.onInputDown.add(this.onClick, this);
    this.updateFrames();
  }

  turnOn(): void {
    if (!this.isPressed) this.onClick();
  }

  updateFrames(): void {
    if (this.look === 'hold') return;
    const f = this.isPressed ? 'help_on' : 'help_off';
    setButtonFrames(this, ATLAS_GAME, { over: f, out: f, down: f });
  }

  onClick(): void {
    this.isPressed = !this.isPressed;
    this.updateFrames();
    this.onClickSignal.dispatch();
  }
}
