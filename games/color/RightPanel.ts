// The colour panel at the right visible edge: seven colours and the rainbow, whose colour
// runs through the wheel at every step.
import { TypedSignal } from '../../kit/Signal';
import { frameImage } from '../../kit/StandIn';
import { GameData } from './GameData';
import { COLORS, colorWheel, nextRainbowIndex, setRainbowColor, type WheelColor } from './rules/ToolTables';
import { colorIconPos, colorMarkerPos } from './rules/Layout';

/**
 * Length of each half of the marker's move: 100 ms to shrink, then 100 ms to grow at the new
 * place.
 */
const MARK_MS = 100;

export class RightPanel extends Phaser.Sprite {
  /**
   * -1 means nothing is picked yet; after that it is an index into COLORS.
   */
  curr_color_id = -1;
  colorWheel: WheelColor[] = colorWheel();
  /**
   * Place in colorWheel that update() moves on from; it is separate from the picked colour's id.
   */
  rcolor_id = 1;
  onColorChangeSignal = new TypedSignal<[number]>();
  color_ok_img: Phaser.Image;
  panelImage: Phaser.Image;
  dummyColors: Phaser.Sprite;
  colorIcons: Phaser.Image[] = [];

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    this.panelImage = frameImage(game, 0, -5, 'game', 'page2/color_panel');
    this.panelImage.anchor.set(1, 0.5);
    this.addChild(this.panelImage);
    this.dummyColors = new Phaser.Sprite(game, 0, 0);
    this.addChild(this.dummyColors);
    for (let i = 0; i < COLORS.length; i++) {
      const p = colorIconPos(i);
      const icon = frameImage(game, p.x, p.y, 'game', COLORS[i].frame);
      icon.inputEnabled = true;
      icon.input.useHandCursor = true;
      icon.events.onInputDown.add((obj: unknown, ptr: Phaser.Pointer) => this.onColorClick(obj, ptr, i), this);
      this.dummyColors.addChild(icon);
      this.colorIcons.push(icon);
    }
    // Added after the icons so that the marker is drawn over them.
    this.color_ok_img = frameImage(game, 0, 0, 'game', 'page2/select');
    this.color_ok_img.anchor.set(0.5);
    this.color_ok_img.visible = false;
    this.dummyColors.addChild(this.color_ok_img);
  }

  /**
   * Picks a colour from a tap or from code. Picking the current colour again, or an id outside
   * COLORS, changes nothing and sends no signal.
   */
  selectColorById(id: number): void {
    if (id === this.curr_color_id) return;
    if (id < 0 || id >= COLORS.length) return;
    this.curr_color_id = id;
    const mark = this.color_ok_img;
    // Stops a move still running from an earlier pick; otherwise its shrink could finish later and
    // put the marker on the old colour.
    this.game.tweens.removeFrom(mark.scale);
    const shrink = this.game.add.tween(mark.scale).to({ x: 0, y: 0 }, MARK_MS, Phaser.Easing.Sinusoidal.In, true);
    // The marker jumps only once its scale is 0, so the jump is not seen. On the first pick it is
    // still hidden while shrinking and first shows here.
    shrink.onComplete.addOnce(() => {
      const p = colorMarkerPos(id);
      mark.position.set(p.x, p.y);
      mark.visible = true;
      this.game.add.tween(mark.scale).to({ x: 1, y: 1 }, MARK_MS, Phaser.Easing.Back.Out, true);
    });
    // Stored before the signal goes out, so listeners that read GameData already find the new id.
    // Neither waits for the marker's tweens.
    GameData.color_id = id;
    this.onColorChangeSignal.dispatch(id);
  }

  onColorClick(_obj: unknown, _p: Phaser.Pointer, id: number): void {
    console.log('color id: ', id);
    this.selectColorById(id);
  }

  /**
   * Phaser calls this on each update of the displayed panel. The rainbow colour therefore moves on
   * whichever colour is picked, and its speed follows the update rate.
   */
  update(): void {
    this.rcolor_id = nextRainbowIndex(this.rcolor_id);
    setRainbowColor(this.colorWheel[this.rcolor_id]);
  }
}
