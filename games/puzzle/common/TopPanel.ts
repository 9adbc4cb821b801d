// The top bar of the play screen: the help button at the left edge, the difficulty slider in
// the middle, which slides down and hides itself again PAN_TIME seconds after the bar was last
// opened, the arrow under it that brings it back, and the close button at the right edge. It
// decides nothing: it reports help, close, difficulty changes and the slider's opening and
// hiding through signals. The close button is built first, so nothing that fails after it
// (a missing atlas, say) can leave the bar without it. Options (TopPanelOptions):
// - `defaultBy`: "id" (jigsaw) hands the fifth constructor argument to `setDefId` of the
//   slider (2 when not given), "val" (memory) to `setDefVal` (4 when not given);
// - `close`: the close button's atlas and frame (jigsaw "final" / "close_puzzle", memory
//   "game" / "close");
// - `helpLook`: the help button's look (HelpBtn: "toggle" jigsaw, "hold" memory);
// - `label`: the slider knob label's place and style (BarScroller).
import * as LogMng from '../../../kit/LogMng';
import { thrownText } from '../../../kit/HostValue';
import * as SndMng from '../../../kit/SndMng';
import { TypedSignal } from '../../../kit/Signal';
import { Config } from './Config';
import { ATLAS_GAME } from './Art';
import { makeButton, pressOnPicture } from './buttons';
import { DifPanel } from './DifPanel';
import { HelpBtn, type HelpLook } from './HelpBtn';
import type { LabelOptions } from './BarScroller';

/** Seconds the slider stays out after the bar was last opened. */
export const PAN_TIME = 2;
/** The slider's y while hidden. */
export const PANEL_HIDDEN_Y = -140;

export interface TopPanelOptions {
  defaultBy: 'id' | 'val';
  close: { key: string; frame: string };
  helpLook: HelpLook;
  label: LabelOptions;
}

export class TopPanel extends Phaser.Sprite {
  panOpenTimer = PAN_TIME;
  isTopPanelVisible = true;
  btnClose: Phaser.Button;
  btnArrow: Phaser.Button | null = null;
  panel: DifPanel | null = null;
  btnHelp: HelpBtn | null = null;
  onHelpClickSignal = new TypedSignal<[boolean]>();
  onCloseClickSignal = new TypedSignal<[]>();
  onDifChangeSignal = new TypedSignal<[number]>();
  onPanelOpenSignal = new TypedSignal<[]>();
  onPanelHidedSignal = new TypedSignal<[]>();
  private panelTween: Phaser.Tween | null = null;

  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    difs: readonly number[],
    aDefault: number | string | undefined,
    aOptions: TopPanelOptions,
  ) {
    super(game, x, y);
    this.btnClose = makeButton(
      game,
      Config.GSW / 2 - 10,
      10,
      aOptions.close.key,
      { over: aOptions.close.frame, out: aOptions.close.frame },
      this.onCloseClick,
      this,
      'close',
    );
    this.btnClose.anchor.set(1, 0);
    pressOnPicture(this.btnClose);
    try {
      this.btnArrow = pressOnPicture(makeButton(game, 0, 0, ATLAS_GAME, { over: 'hide', out: 'hide' }, this.onArrowClick, this, 'rect'));
      this.btnArrow.anchor.set(0.5, 0);
      this.addChild(this.btnArrow);

      this.panel = new DifPanel(game, 0, 0, difs, { label: aOptions.label });
      if (aOptions.defaultBy === 'id') this.panel.setDefId(aDefault === undefined ? 2 : Number(aDefault));
      else this.panel.setDefVal(aDefault === undefined ? 4 : aDefault);
      this.panel.onChangedSignal.add(this.onDifChange, this);
      this.addChild(this.panel);

      this.btnHelp = new HelpBtn(game, -Config.GSW / 2 + 10, 10, aOptions.helpLook);
      this.btnHelp.anchor.set(0, 0);
      this.btnHelp.onClickSignal.add(this.onHelpClick, this);
      this.addChild(this.btnHelp);
    } catch (e) {
      LogMng.error('TopPanel(): ' + thrownText(e));
    }
    this.addChild(this.btnClose);
    this.panOpenTimer = PAN_TIME;
    this.isTopPanelVisible = true;
  }

  onDifChange(aDif: number): void {
    this.onDifChangeSignal.dispatch(aDif);
    this.openPanel();
  }

  onArrowClick(): void {
    SndMng.sfxClick();
    this.openPanel();
  }

  onHelpClick(): void {
    SndMng.sfxClick();
    this.onHelpClickSignal.dispatch(this.isHelpPressed());
  }

  onCloseClick(): void {
    SndMng.sfxClick();
    this.onCloseClickSignal.dispatch();
  }

  refreshPanelTimer(): void {
    this.panOpenTimer = PAN_TIME;
  }

  onPanelHided(): void {
    this.onPanelHidedSignal.dispatch();
  }

  setTopPanelVisible(aVis: boolean): void {
    LogMng.debug('setTopPanelVisible val = ' + (aVis ? 'true' : 'false'));
    this.isTopPanelVisible = aVis;
    for (const c of [this.btnArrow, this.panel, this.btnHelp]) if (c) c.visible = aVis;
    if (aVis) this.openPanel();
    else this.hidePanel(true);
  }

  getPiecesCount(): number {
    return this.panel ? this.panel.getPiecesCount() : NaN;
  }

  /** Turns the help on as a press would (nothing when it is on already). */
  showHelp(): void {
    if (this.btnHelp) this.btnHelp.turnOn();
  }

  openPanel(): void {
    if (!this.isTopPanelVisible) return;
    this.onPanelOpenSignal.dispatch();
    this.refreshPanelTimer();
    if (!this.panel) return;
    this.stopPanelTween();
    this.panelTween = this.game.add.tween(this.panel).to({ y: 0 }, 500, Phaser.Easing.Sinusoidal.Out, true);
  }

  hidePanel(aFast = false): void {
    const panel = this.panel;
    this.stopPanelTween();
    if (aFast) {
      if (panel) panel.y = -panel.height;
      this.onPanelHided();
      return;
    }
    if (!panel) {
      this.onPanelHided();
      return;
    }
    const t = this.game.add.tween(panel).to({ y: PANEL_HIDDEN_Y }, 500, Phaser.Easing.Sinusoidal.In, true);
    t.onComplete.addOnce(this.onPanelHided, this);
    this.panelTween = t;
  }

  /** The lowest bottom edge of the help and close buttons, in the bar's own coordinates. */
  buttonsBottom(): number {
    let b = 0;
    for (const btn of [this.btnClose, this.btnHelp]) if (btn) b = Math.max(b, btn.y + btn.height * (1 - btn.anchor.y));
    return b;
  }

  isHelpPressed(): boolean {
    return !!this.btnHelp && this.btnHelp.isPressed;
  }

  update(): void {
    const dt = this.game.time.elapsedMS / 1000;
    // The slider stays out while its knob is held.
    if (this.panel && this.panel.isKnobHeld && this.panOpenTimer > 0) this.refreshPanelTimer();
    if (this.panOpenTimer > 0) {
      this.panOpenTimer -= dt;
      if (this.panOpenTimer <= 0) this.hidePanel();
    }
    if (this.panel) this.panel.update();
  }

  private stopPanelTween(): void {
    if (this.panelTween) {
      this.panelTween.stop();
      this.panelTween = null;
    }
    if (this.panel) this.game.tweens.removeFrom(this.panel);
  }
}
