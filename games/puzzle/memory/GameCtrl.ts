// The memory game's play screen: the shared top bar (values by card count, the memory close
// button and help look), the board, and the win screen with its page colour change. It deals a
// board, or restores one from the launch save, and hands the pair count and the save string to
// the page.
import * as LogMng from '../../../kit/LogMng';
import * as SndMng from '../../../kit/SndMng';
import { flattenLayer, type FlatInfo } from '../../../kit/FlatLayer';
import { redrawChanges, type ChangedInfo } from '../../../kit/ChangedRegion';
import { treeBox } from '../../../kit/ScreenParts';
import { PlayScreen, type PlayScreenOptions } from '../common/PlayScreen';
import { ATLAS_GAME } from '../common/Art';
import { CARD_COUNTS, CARD_COUNTS_V1, Params } from './Params';
import { LOAD_SOUNDS } from './SoundTable';
import { GameMng2, STILL_STEPS } from './GameMng2';
import { boxesMeet } from './Card4';
import { TOP_PADDING_HIDDEN, TOP_PADDING_OPEN } from './rules/Board';
import { parseSave, type SaveRecord } from './rules/Save';
import { coversCanvas } from '../common/Covers';

/** After this many ms a clip that has not decoded is logged (its file is no sound). */
export const DECODE_CHECK_TIME = 5000;

export class GameCtrl extends PlayScreen {
  gameMng: GameMng2 | null = null;
  /** The launch save, when it can be restored. */
  private loadObj: SaveRecord | null = null;
  /** The world's copy on plain 2D (tests and benches read and switch it). */
  flat: FlatInfo | null = null;
  /** The world redrawn only where its cards move, on plain 2D (tests and benches read and switch it). */
  changed: ChangedInfo | null = null;

  init(): void {
    this.loadObj = null;
    if (Params.q_load === '') return;
    const r = parseSave(Params.q_load, Params.q_s_min, Params.q_s_max);
    if (r.save) {
      this.loadObj = r.save;
      Params.q_dif = r.save.d;
    } else LogMng.error('GameCtrl: the launch save cannot be restored (' + r.error + '); a new board is dealt');
  }

  protected screenOptions(): PlayScreenOptions {
    return {
      difs: Params.q_version === 1 ? CARD_COUNTS_V1 : CARD_COUNTS,
      defaultDif: Params.q_dif,
      topPanel: {
        defaultBy: 'val',
        close: { key: ATLAS_GAME, frame: 'close' },
        helpLook: 'hold',
        label: { x: 0, y: 0, style: { fontSize: 36, fill: '#fffefc' } },
      },
      isFullBar: Params.q_version === 2,
      winWindow: { changePageColor: true },
    };
  }

  create(): void {
    super.create();
    // On plain 2D the world is copied from one drawing while it holds still: the background,
    // the top bar and the cards lying still; the cards that move are drawn over the copy, and
    // the top bar over them where they reach under it.
    this.flat = flattenLayer(this.world, () => this.movingPictures());
    // Around the board the screen stays as the last frame left it: while only cards move,
    // the world is drawn clipped to where they are and were.
    if (this.game.renderType === Phaser.CANVAS) {
      const r = this.game.renderer as unknown as { clearBeforeRender?: boolean };
      this.changed = redrawChanges(
        this.world,
        () => this.movingCards(),
        () => r.clearBeforeRender !== false,
      );
    }
  }

  /** The pictures of the cards that moved lately (see the board's `movingPictures`). */
  private movingCards(): PIXI.DisplayObject[] {
    const mng = this.gameMng;
    if (!mng || !mng.visible || !mng.worldVisible) return [];
    return mng.movingPictures().pictures;
  }

  /** What is drawn over the world's copy: the moving cards, and the top bar and win screen above them. */
  private movingPictures(): PIXI.DisplayObject[] {
    const mng = this.gameMng;
    if (!mng || !mng.visible || !mng.worldVisible) return [];
    const m = mng.movingPictures();
    if (m.pictures.length === 0) return [];
    const gui = this.dummyGui;
    if (gui && gui.visible) {
      const g = treeBox(gui);
      if (g && m.bounds.some((r) => boxesMeet(r, g))) m.pictures.push(gui);
    }
    return m.pictures;
  }

  protected buildBoard(): Phaser.Sprite | null {
    const mng = new GameMng2(this.game, 0, 0);
    mng.onGameCompleteEvent.add(this.onGameComplete, this);
    this.gameMng = mng;
    return mng;
  }

  /** The slider's card count. */
  private cardsCount(): number {
    const n = this.topPanel ? this.topPanel.getPiecesCount() : NaN;
    return Number.isFinite(n) ? n : Number(Params.q_dif) || 12;
  }

  protected getCount(): number {
    return Params.pairs_opened_cnt;
  }

  protected getSaveString(): string {
    LogMng.debug('top menu close clicked...');
    return this.gameMng ? this.gameMng.getSaveString(this.cardsCount()) : '';
  }

  protected startPlay(): void {
    if (this.gameMng) {
      if (this.loadObj) this.gameMng.loadGame(this.loadObj);
      else this.gameMng.restartGame(this.cardsCount());
    }
    SndMng.sfxStartGame();
    this.time.events.add(DECODE_CHECK_TIME, () => SndMng.reportUndecoded(LOAD_SOUNDS));
  }

  update(): void {
    super.update();
    // The copy pays while most of the board lies still; with most cards moving the world is
    // drawn as it is.
    if (this.flat && this.gameMng) {
      const cards = this.gameMng.cards;
      let moving = 0;
      for (const c of cards) if (c.stillSteps < STILL_STEPS) moving++;
      this.flat.enabled = moving * 2 <= cards.length;
    }
    // Nothing under an opaque background that fills the screen shows: on plain 2D the screen
    // is not cleared under it (the win screen hides the background, and clearing comes back).
    const r = this.game.renderer as unknown as { clearBeforeRender?: boolean };
    if (this.game.renderType === Phaser.CANVAS && r) r.clearBeforeRender = !this.bgCoversScreen();
  }

  /** Whether the background is the first thing drawn, fully opaque, at 1:1 over the whole canvas. */
  bgCoversScreen(): boolean {
    const bg = this.bg;
    if (!bg || this.world.getChildIndex(bg) !== 0 || bg.anchor.x !== 0 || bg.anchor.y !== 0) return false;
    return coversCanvas(bg, this.game.canvas);
  }

  protected onTopPanelOpen(): void {
    if (this.gameMng) this.gameMng.setTopPadding(TOP_PADDING_OPEN);
  }

  protected onTopPanelHided(): void {
    if (this.gameMng) this.gameMng.setTopPadding(TOP_PADDING_HIDDEN);
  }

  protected onHelpClicked(aPressed: boolean): void {
    if (this.gameMng) this.gameMng.setHelpEnabled(aPressed);
  }

  protected onDifChanged(_aDif: number): void {
    if (this.gameMng) this.gameMng.restartGame(this.cardsCount());
  }

  onGameComplete(): void {
    if (this.bg) this.bg.visible = false;
    this.showWin();
  }

  protected onRestartClick(): void {
    super.onRestartClick();
    if (this.gameMng) this.gameMng.restartGame(this.cardsCount());
    SndMng.sfxStartGame();
    if (this.bg) this.bg.visible = true;
  }

  onCloseClick(): void {
    LogMng.debug('final menu close clicked...');
    super.onCloseClick();
  }
}
