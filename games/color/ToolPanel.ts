// The tool panel at the left visible edge: the magic fill, the eraser and three brushes.
// The chosen tool's button slides out; the choice goes to GameData and the signal.
import { TypedSignal } from '../../kit/Signal';
import { frameImage, setFrame } from '../../kit/StandIn';
import { GameData } from './GameData';
import { TOOLS } from './rules/ToolTables';
import { BTN_SELECT_X, BTN_X0, toolAreaRect, toolBtnY } from './rules/Layout';

const SLIDE_MS = 200;

export class ToolPanel extends Phaser.Sprite {
  toolBtns: Phaser.Image[] = [];
  toolAreas: Phaser.Graphics[] = [];
  /**
   * -1 until the first choice, so that there is no earlier button to slide back.
   */
  currBtn = -1;
  onBrushChangedSignal = new TypedSignal<[number]>();
  panelImage: Phaser.Image;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    this.panelImage = frameImage(game, 0, 0, 'game', 'page2/tool_panel');
    this.panelImage.anchor.set(0, 0.5);
    this.addChild(this.panelImage);
    for (let i = 0; i < TOOLS.length; i++) {
      const btn = frameImage(game, BTN_X0, toolBtnY(i), 'game', TOOLS[i].off_sprite);
      btn.anchor.set(1, 0.5);
      this.addChild(btn);
      this.toolBtns.push(btn);
      // The touch area is a separate object beside the button, so it stays in place while the
      // button slides.
      const r = toolAreaRect(i);
      const area = new Phaser.Graphics(game, r.x, r.y);
      // Alpha 0 keeps the area unseen, while the filled rectangle still gives it a shape to be
      // touched.
      area.beginFill(0xffffff, 0);
      area.drawRect(0, 0, r.w, r.h);
      area.endFill();
      area.inputEnabled = true;
      area.input.useHandCursor = true;
      // The loop's own i is captured, so each area reports its own tool index.
      area.events.onInputDown.add((gr: unknown, pointer: Phaser.Pointer) => this.onToolDown(gr, pointer, i), this);
      this.addChild(area);
      this.toolAreas.push(area);
    }
  }

  /**
   * Switches tools from a tap or from code. The current tool and ids outside TOOLS are ignored.
   * Going from tool 0 to tool 3 slides button 0 back to BTN_X0 and button 3 out to BTN_SELECT_X,
   * both over the same 200 ms.
   */
  setActivateTool(id: number): void {
    if (id === this.currBtn) return;
    if (id < 0 || id >= TOOLS.length) return;
    // Must run before currBtn is overwritten, as it needs the old index.
    if (this.currBtn >= 0) this.setBtnSpriteOff(this.currBtn);
    this.setBtnSpriteOn(id);
    this.currBtn = id;
    // Written before the dispatch, so a listener reading GameData sees the same id as it is
    // passed.
    GameData.brush_id = id;
    this.onBrushChangedSignal.dispatch(id);
  }

  setBtnSpriteOff(id: number): void {
    const btn = this.toolBtns[id];
    setFrame(btn, 'game', TOOLS[id].off_sprite);
    // A button may still be sliding out when another is chosen; dropping that tween keeps two from
    // pulling x in opposite directions. The new one starts from wherever the button stands.
    this.game.tweens.removeFrom(btn);
    this.game.add.tween(btn).to({ x: BTN_X0 }, SLIDE_MS, Phaser.Easing.Sinusoidal.InOut, true);
  }

  /**
   * The reverse of setBtnSpriteOff; it changes only the button's look and place, while
   * setActivateTool records the choice.
   */
  setBtnSpriteOn(id: number): void {
    const btn = this.toolBtns[id];
    setFrame(btn, 'game', TOOLS[id].on_sprite);
    this.game.tweens.removeFrom(btn);
    this.game.add.tween(btn).to({ x: BTN_SELECT_X }, SLIDE_MS, Phaser.Easing.Sinusoidal.InOut, true);
  }

  onToolDown(_gr: unknown, _pointer: Phaser.Pointer, btn_id: number): void {
    this.setActivateTool(btn_id);
  }
}
