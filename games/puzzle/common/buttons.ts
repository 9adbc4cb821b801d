// Buttons and sprites of an atlas frame that may be missing: with its frame absent a button
// shows a drawn stand-in of the frame's size and still answers.
import { buttonKey, hasPicture, pictureOrStandIn, type StandInShape } from '../../../kit/StandIn';
import { frameSize } from './Art';

/** Frames of the button's states; a missing `down` shows `over`. */
export interface ButtonFrames {
  over: string;
  out: string;
  down?: string;
}

/** The key and frames a button of these frames is built with: the atlas's, or a stand-in's. */
export function buttonPicture(
  aGame: Phaser.Game,
  aKey: string,
  aFrames: ButtonFrames,
  aShape: StandInShape = 'round',
): { key: string; over?: string; out?: string; down?: string; up?: string } {
  const size = frameSize(aFrames.out);
  const pic = pictureOrStandIn(aGame, aKey, aFrames.out, size.w, size.h, aShape);
  if (pic.isStandIn) return { key: buttonKey(pic.key) };
  return { key: aKey, over: aFrames.over, out: aFrames.out, down: aFrames.down ?? aFrames.over, up: aFrames.out };
}

/** The least opacity of a button's picture at a point for a press there to reach the button. */
export const PRESS_ALPHA = 128;

/** Presses reach the button only where its picture is drawn, not on the see-through corners of
 *  its frame: a card or piece that lies there beside the picture takes them. */
export function pressOnPicture<T extends { input: Phaser.InputHandler | null }>(aBtn: T): T {
  if (aBtn.input) {
    aBtn.input.pixelPerfectClick = true;
    aBtn.input.pixelPerfectAlpha = PRESS_ALPHA;
  }
  return aBtn;
}

/** A button of the atlas frames, or of a stand-in (shape `aShape`) when the atlas lacks them.
 *  aAction runs on the release of a press that began on it, wherever the release happens. */
export function makeButton(
  aGame: Phaser.Game,
  x: number,
  y: number,
  aKey: string,
  aFrames: ButtonFrames,
  aAction?: () => void,
  aContext?: unknown,
  aShape: StandInShape = 'round',
): Phaser.Button {
  const p = buttonPicture(aGame, aKey, aFrames, aShape);
  const btn = new Phaser.Button(aGame, x, y, p.key, undefined, undefined, p.over, p.out, p.down, p.up);
  if (aAction) btn.onInputUp.add(aAction, aContext);
  return btn;
}

/** Sets a button's frames when its atlas has them (a stand-in keeps its picture). */
export function setButtonFrames(aBtn: Phaser.Button, aKey: string, aFrames: ButtonFrames): void {
  if (aBtn.key !== aKey || !hasPicture(aBtn.game, aKey, aFrames.out)) return;
  aBtn.setFrames(aFrames.over, aFrames.out, aFrames.down ?? aFrames.over, aFrames.out);
}

/** A sprite of the frame, or a stand-in of its size (empty unless a shape is named) when the frame is missing. */
export function makeFrameSprite(
  aGame: Phaser.Game,
  x: number,
  y: number,
  aKey: string,
  aFrame: string,
  aShape: StandInShape = 'none',
): Phaser.Sprite {
  const size = frameSize(aFrame);
  const pic = pictureOrStandIn(aGame, aKey, aFrame, size.w, size.h, aShape);
  return new Phaser.Sprite(aGame, x, y, pic.key, pic.frame);
}
