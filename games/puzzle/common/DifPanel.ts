// The difficulty slider: a plate with a bar, a draggable knob that shows the chosen value, and
// minus and plus buttons; it holds the ordered values and the selected index and dispatches
// every selection in onChangedSignal. Shared by both games; options:
// - `label`: the knob label's place and style (BarScroller);
// the memory game chooses its default by value (`setDefVal`), the jigsaw by index (`setDefId`).
import * as SndMng from '../../../kit/SndMng';
import { TypedSignal } from '../../../kit/Signal';
import { constructionIndex, dragIndex, indexOfValue, knobX } from '../rules/slider';
import { ATLAS_GAME, frameSize } from './Art';
import { BarScroller, type LabelOptions } from './BarScroller';
import { makeButton, makeFrameSprite, pressOnPicture } from './buttons';

export interface DifPanelOptions {
  label: LabelOptions;
}

export class DifPanel extends Phaser.Sprite {
  difs: readonly number[];
  curr_dif_id: number;
  last_drag_dif_id = -1;
  onChangedSignal = new TypedSignal<[number]>();
  bg: Phaser.Sprite;
  bar_bg: Phaser.Sprite;
  bar: Phaser.Sprite;
  bar_mask: Phaser.Graphics;
  bar_scroller: BarScroller;
  btnMin: Phaser.Button;
  btnPlus: Phaser.Button;
  /** The bar's centre, width and height. */
  private barX: number;
  private barY: number;
  private barW: number;
  private barH: number;

  constructor(game: Phaser.Game, x: number, y: number, difs: readonly number[], aOptions: DifPanelOptions) {
    super(game, x, y);
    this.difs = difs.slice();
    this.curr_dif_id = constructionIndex(this.difs.length);

    this.bg = makeFrameSprite(game, 0, 0, ATLAS_GAME, 'header', 'rect');
    this.bg.anchor.set(0.5, 0);
    this.addChild(this.bg);
    const plateW = this.bg.width;
    const plateH = this.bg.height;

    this.barX = 0;
    this.barY = plateH / 2 - 10;
    this.bar_bg = makeFrameSprite(game, this.barX, this.barY, ATLAS_GAME, 'progress_bg');
    this.bar_bg.anchor.set(0.5);
    this.addChild(this.bar_bg);
    this.bar = makeFrameSprite(game, this.barX, this.barY, ATLAS_GAME, 'progress');
    this.bar.anchor.set(0.5);
    this.addChild(this.bar);
    const size = frameSize('progress');
    this.barW = this.bar.width || size.w;
    this.barH = this.bar.height || size.h;

    this.bar_mask = new Phaser.Graphics(game, this.barX - this.barW / 2, this.barY - this.barH / 2);
    this.addChild(this.bar_mask);
    this.bar.mask = this.bar_mask;

    this.bar_scroller = new BarScroller(game, this.barX, this.barY - 1, aOptions.label);
    this.addChild(this.bar_scroller);
    this.bar_scroller.inputEnabled = true;
    this.bar_scroller.input.useHandCursor = true;
    this.bar_scroller.input.enableDrag(false, false);
    this.bar_scroller.input.allowVerticalDrag = false;
    // A glide of the knob under way stops when it is taken, so it stays under the finger.
    this.bar_scroller.events.onDragStart.add(() => this.game.tweens.removeFrom(this.bar_scroller));
    this.bar_scroller.events.onDragUpdate.add(this.onDragUpdate, this);
    this.bar_scroller.events.onDragStop.add(this.onDragStop, this);
    this.updScroller();

    this.btnMin = makeButton(
      game,
      -plateW / 2 + 110,
      10,
      ATLAS_GAME,
      { over: 'reduce', out: 'reduce', down: 'reduce' },
      this.onMinClick,
      this,
    );
    this.btnMin.anchor.set(0.5, 0);
    pressOnPicture(this.btnMin);
    this.addChild(this.btnMin);
    this.btnPlus = makeButton(
      game,
      plateW / 2 - 110,
      10,
      ATLAS_GAME,
      { over: 'increase', out: 'increase', down: 'increase' },
      this.onPlusClick,
      this,
    );
    this.btnPlus.anchor.set(0.5, 0);
    pressOnPicture(this.btnPlus);
    this.addChild(this.btnPlus);
    this.updateMask();
  }

  get barLeft(): number {
    return this.barX - this.barW / 2;
  }

  get barRight(): number {
    return this.barX + this.barW / 2;
  }

  /** The knob's x for an index. */
  knobXOf(aId: number): number {
    return knobX(aId, this.difs.length, this.barLeft, this.barRight);
  }

  /** Selects index `id`, dispatches its value, then moves the knob (glides unless aMoving is false). */
  setDefId(id: number, aMoving = true): void {
    if (!(id >= 0 && id < this.difs.length)) return;
    this.curr_dif_id = Math.floor(id);
    this.onChangedSignal.dispatch(this.difs[this.curr_dif_id]);
    this.updScroller(aMoving);
  }

  /** Selects the first value equal to aVal ("12" equals 12); nothing when the list has none. */
  setDefVal(aVal: unknown, aMoving = true): void {
    const id = indexOfValue(this.difs, aVal);
    if (id >= 0) this.setDefId(id, aMoving);
  }

  getPiecesCount(): number {
    return this.difs[this.curr_dif_id];
  }

  updScroller(aMoving = true): void {
    if (aMoving) {
      this.game.tweens.removeFrom(this.bar_scroller);
      this.game.add.tween(this.bar_scroller).to({ x: this.knobXOf(this.curr_dif_id) }, 500, Phaser.Easing.Sinusoidal.Out, true);
    }
    this.bar_scroller.setText(String(this.difs[this.curr_dif_id]));
  }

  /** Whether the knob is held (a tap or a drag under way). */
  get isKnobHeld(): boolean {
    return !!this.bar_scroller.input && this.bar_scroller.input.isDragged;
  }

  /** The knob follows the finger along the bar and its label shows the value under it; the
   *  value is chosen when the knob is let go, so a tap or a drag deals once. (The framework
   *  reports a drag step at the press itself, before any move.) */
  onDragUpdate(): void {
    const d = dragIndex(this.bar_scroller.x, this.difs.length, this.barLeft, this.barRight);
    this.bar_scroller.x = d.x;
    if (d.index !== this.last_drag_dif_id) {
      this.last_drag_dif_id = d.index;
      this.bar_scroller.setText(String(this.difs[d.index]));
    }
  }

  /** Let go: the value under the knob is selected and dispatched, also when it did not change,
   *  and the knob glides to its exact place. */
  onDragStop(): void {
    this.setDefId(dragIndex(this.bar_scroller.x, this.difs.length, this.barLeft, this.barRight).index);
  }

  onMinClick(): void {
    SndMng.sfxClick();
    if (this.curr_dif_id <= 0) return;
    this.setDefId(this.curr_dif_id - 1);
  }

  onPlusClick(): void {
    SndMng.sfxClick();
    if (this.curr_dif_id >= this.difs.length - 1) return;
    this.setDefId(this.curr_dif_id + 1);
  }

  /** The fill shows from the bar's left end to the knob's centre. */
  updateMask(): void {
    const g = this.bar_mask;
    g.clear();
    g.beginFill(0, 1);
    g.drawRect(0, 0, Math.max(0, this.bar_scroller.x - this.barLeft), this.barH);
    g.endFill();
  }

  update(): void {
    this.updateMask();
  }
}
