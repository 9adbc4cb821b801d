// The slider's knob: the frame "level" with the chosen value as a label on it.
// Options: where the label sits from the knob's centre and its text style (the jigsaw keeps
// the text facility's default font and size in white; the memory game uses size 36, "#fffefc").
import { ATLAS_GAME, frameSize } from './Art';
import { makeFrameSprite } from './buttons';

export interface LabelOptions {
  x: number;
  y: number;
  style: Phaser.PhaserTextStyle;
}

export class BarScroller extends Phaser.Sprite {
  scroller: Phaser.Sprite;
  text: Phaser.Text;

  constructor(game: Phaser.Game, x: number, y: number, aLabel: LabelOptions) {
    super(game, x, y);
    this.scroller = makeFrameSprite(game, 0, 0, ATLAS_GAME, 'level', 'round');
    this.scroller.anchor.set(0.5);
    this.addChild(this.scroller);
    this.text = new Phaser.Text(game, aLabel.x, aLabel.y, '', aLabel.style);
    this.text.anchor.set(0.5);
    this.addChild(this.text);
    // Presses count on the picture and the label.
    const s = frameSize('level');
    const w = Math.max(this.scroller.width || s.w, this.text.width);
    const h = Math.max(this.scroller.height || s.h, this.text.height);
    this.hitArea = new Phaser.Rectangle(-w / 2, -h / 2, w, h);
  }

  setText(aText: string): void {
    this.text.text = aText;
  }
}
