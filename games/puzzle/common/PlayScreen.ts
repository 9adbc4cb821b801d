// The play state shared by the jigsaw puzzle and the memory game (`GameCtrl` of each derives
// from it): the top bar with its close button is built first, before anything that can fail,
// then the win screen's background loader, the background, the board (the game's own, from
// `buildBoard`), the win screen; it places and steps the top bar and the win screen every frame
// and hands the count and the save string to the page's `pressedClose`. What differs comes in
// through `screenOptions()` and the hooks below; a failing step is logged and play goes on.
import * as LogMng from '../../../kit/LogMng';
import { thrownText } from '../../../kit/HostValue';
import { callPage } from '../../../kit/HostBridge';
import { SceneLoader } from '../../../kit/SceneLoader';
import { ScaleManager } from '../../../kit/ScaleManager';
import { checkPicture } from '../../../kit/StandIn';
import { Config } from './Config';
import { BG_KEY } from './PuzzleGame';
import { TopPanel, type TopPanelOptions } from './TopPanel';
import { WinWindow, type WinWindowOptions } from './WinWindow';
import { coversCanvas } from './Covers';

export interface PlayScreenOptions {
  /** The slider's values. */
  difs: readonly number[];
  /** The slider's start: an index (jigsaw) or a value (memory), as `topPanel.defaultBy` says. */
  defaultDif: number | string | undefined;
  topPanel: TopPanelOptions;
  /** Whether the top bar shows its arrow, slider and help button (launch value `v` 2). */
  isFullBar: boolean;
  winWindow: WinWindowOptions;
}

/** The top bar's y: one unit above the visible top edge when the view is cropped, else 0. */
export function topBarY(aViewH: number, GH = Config.GH): number {
  return aViewH < GH ? (GH - aViewH) / 2 - 1 : 0;
}

export abstract class PlayScreen extends Phaser.State {
  bg: Phaser.Sprite | null = null;
  dummyGui!: Phaser.Sprite;
  topPanel!: TopPanel;
  winWnd: WinWindow | null = null;

  /** The options, read when the state starts (after the launch values). */
  protected abstract screenOptions(): PlayScreenOptions;
  /** Builds the board (not yet added); its own signals are wired here. */
  protected abstract buildBoard(): Phaser.Sprite | null;
  /** The amount handed to the host. */
  protected abstract getCount(): number;
  /** The save string of the current round. */
  protected abstract getSaveString(): string;
  /** The last steps of create (first round, restore, start sound). */
  protected abstract startPlay(): void;

  protected onTopPanelOpen(): void {}
  protected onTopPanelHided(): void {}
  protected onHelpClicked(_aPressed: boolean): void {}
  protected onDifChanged(_aDif: number): void {}
  protected onRestartClick(): void {
    if (this.winWnd) this.winWnd.hideScreen();
  }

  create(): void {
    const opts = this.screenOptions();
    // The close button before anything that can fail.
    this.dummyGui = new Phaser.Sprite(this.game, 0, 0);
    this.world.add(this.dummyGui);
    this.topPanel = new TopPanel(this.game, Config.GW / 2, 0, opts.difs, opts.defaultDif, opts.topPanel);
    this.topPanel.onCloseClickSignal.add(this.onTopPanelCloseClick, this);
    this.dummyGui.addChild(this.topPanel);

    this.guard('SceneLoader', () => new SceneLoader(this.game).startLoading());
    this.guard('bg', () => {
      if (!checkPicture(this.game, BG_KEY, undefined, 'GameCtrl', 'the page colour shows')) return;
      this.bg = new Phaser.Sprite(this.game, 0, 0, BG_KEY);
      this.world.addAt(this.bg, 0);
    });
    this.guard('board', () => {
      const board = this.buildBoard();
      if (board) this.world.addAt(board, this.bg ? 1 : 0);
    });

    this.guard('top bar', () => {
      const tp = this.topPanel;
      tp.onHelpClickSignal.add(this.onHelpClicked, this);
      tp.onDifChangeSignal.add(this.onDifChanged, this);
      tp.onPanelOpenSignal.add(this.onTopPanelOpen, this);
      tp.onPanelHidedSignal.add(this.onTopPanelHided, this);
      this.placeTopPanel();
      tp.update();
      tp.setTopPanelVisible(opts.isFullBar);
      tp.openPanel();
    });
    this.guard('win screen', () => {
      const w = new WinWindow(this.game, Config.GW / 2, Config.GH / 2, opts.winWindow);
      w.onRestartClickEvent.add(this.onRestartClick, this);
      w.onCloseClickEvent.add(this.onCloseClick, this);
      this.dummyGui.addChild(w);
      this.winWnd = w;
    });
    this.guard('start', () => this.startPlay());
  }

  /** Runs a step of the build; a failure is logged and the build goes on. */
  protected guard(aWhat: string, aStep: () => void): void {
    try {
      aStep();
    } catch (e) {
      LogMng.error('GameCtrl.create(): ' + aWhat + ': ' + (e instanceof Error ? e.stack || e.message : thrownText(e)));
    }
  }

  placeTopPanel(): void {
    this.topPanel.y = topBarY(ScaleManager.gameViewH || Config.GH);
  }

  update(): void {
    this.placeTopPanel();
    this.topPanel.update();
    if (this.winWnd) this.winWnd.update();
  }

  /** What the win screen hid of the world below it. */
  private hiddenUnderWin: PIXI.DisplayObject[] = [];

  /**
   * Last thing before the frame is drawn: on plain 2D, while the win screen's opaque background
   * covers the whole screen, nothing below it is drawn (the world below the top bar's sprite and
   * the sprite's children below the win screen are hidden); it all shows again as soon as the
   * background does not cover, in that same frame.
   */
  preRender(): void {
    const w = this.winWnd;
    const covered = this.game.renderType === Phaser.CANVAS && !!w && w.inited && !!w.bg && coversCanvas(w.bg, this.game.canvas);
    if (!covered) {
      if (this.hiddenUnderWin.length === 0) return;
      for (const o of this.hiddenUnderWin) {
        o.visible = true;
        // Hidden objects are not moved along with their parents: brought up to date now.
        o.updateTransform();
      }
      this.hiddenUnderWin = [];
      return;
    }
    const under: PIXI.DisplayObject[] = [];
    for (const o of this.world.children) {
      if (o === this.dummyGui) break;
      under.push(o);
    }
    for (const o of this.dummyGui.children) {
      if (o === w) break;
      under.push(o);
    }
    for (const o of under) {
      if (!o.visible) continue;
      o.visible = false;
      this.hiddenUnderWin.push(o);
    }
  }

  /** Opens the win screen. */
  protected showWin(): void {
    if (this.winWnd) this.winWnd.showScreen();
  }

  /** The close button of the top bar: the count and the save string to the page. */
  onTopPanelCloseClick(): void {
    let save = '';
    try {
      save = this.getSaveString();
    } catch (e) {
      LogMng.error('GameCtrl.getSaveString(): ' + thrownText(e));
    }
    this.sendClose(save);
  }

  /** The close button of the win screen: the count and an empty string. */
  onCloseClick(): void {
    this.sendClose('');
  }

  private sendClose(aSave: string): void {
    let cnt = NaN;
    try {
      cnt = this.getCount();
    } catch (e) {
      LogMng.error('GameCtrl.getCount(): ' + thrownText(e));
    }
    callPage('pressedClose', cnt, aSave);
  }
}
