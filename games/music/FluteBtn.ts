// One flute hole: an invisible 104 x 104 square whose press plays the hole's note and sends a
// note picture up from the hole.
import * as SndMng from '../../kit/SndMng';
import { EffNote } from './EffNote';

export const HOLE_SIZE = 104;

export class FluteBtn extends Phaser.Sprite {
  key_id: number;
  snds: readonly string[];
  gr: Phaser.Graphics;

  constructor(game: Phaser.Game, x: number, y: number, aKeyId: number, aSnds: readonly string[]) {
    super(game, x, y);
    this.key_id = aKeyId;
    this.snds = aSnds;
    this.gr = new Phaser.Graphics(game, 0, 0);
    this.gr.beginFill(0, 0);
    this.gr.drawRect(-HOLE_SIZE / 2, -HOLE_SIZE / 2, HOLE_SIZE, HOLE_SIZE);
    this.gr.endFill();
    this.gr.inputEnabled = true;
    this.gr.input.useHandCursor = true;
    this.gr.events.onInputDown.add(this.onDown, this);
    this.addChild(this.gr);
  }

  onDown(): void {
    SndMng.playRandomSfx(this.snds);
    EffNote.spawn(this.game, this, 0, 0, [-100, 100], [-500, -300]);
  }
}
