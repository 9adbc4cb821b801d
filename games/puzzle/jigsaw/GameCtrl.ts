// The jigsaw's play screen: the shared top bar (piece counts by index, the jigsaw close button,
// the help button that stays pressed), the board and the win screen, wired by their signals,
// and the save string of the current round.
import * as LogMng from '../../../kit/LogMng';
import { thrownText } from '../../../kit/HostValue';
import * as SndMng from '../../../kit/SndMng';
import { ScaleManager } from '../../../kit/ScaleManager';
import { PlayScreen, topBarY, type PlayScreenOptions } from '../common/PlayScreen';
import { ATLAS_FINAL } from '../common/Art';
import { Config } from '../common/Config';
import { DEFAULT_DIF_ID, PIECE_COUNTS, Params } from './Params';
import { buildSaveString } from './rules/save';
import { GameMng } from './GameMng';

/** Key of the puzzle picture. */
export const PICTURE_KEY = 'img';
/** Room between the top bar's buttons and the trays' pieces. */
export const TRAY_GAP = 6;

/** The board's available height: the visible height less 100 while the view is cropped, else GH less 100. */
export function availableHeight(aViewH: number, GH = Config.GH): number {
  return (aViewH > 0 && aViewH < GH ? aViewH : GH) - 100;
}

export class GameCtrl extends PlayScreen {
  gameMng: GameMng | null = null;

  protected screenOptions(): PlayScreenOptions {
    // A save chooses the size of the first round.
    const save = Params.loadData;
    if (save) {
      const id = PIECE_COUNTS.indexOf(save.d);
      Params.q_dif_id = id >= 0 ? id : DEFAULT_DIF_ID;
    }
    if (!(Params.q_dif_id >= 0 && Params.q_dif_id < PIECE_COUNTS.length)) Params.q_dif_id = DEFAULT_DIF_ID;
    return {
      difs: PIECE_COUNTS,
      defaultDif: Params.q_dif_id,
      topPanel: {
        defaultBy: 'id',
        close: { key: ATLAS_FINAL, frame: 'close_puzzle' },
        helpLook: 'toggle',
        label: { x: -2, y: 2, style: { fill: '#FFFFFF' } },
      },
      isFullBar: Params.q_version === 2,
      winWindow: { changePageColor: false },
    };
  }

  protected buildBoard(): Phaser.Sprite | null {
    const mng = new GameMng(this.game, 0, 0, PICTURE_KEY, this.bg);
    mng.onGameCompleteEvent.add(this.onGameComplete, this);
    this.gameMng = mng;
    return mng;
  }

  protected getCount(): number {
    return Params.pieces_cnt;
  }

  getSaveString(): string {
    return buildSaveString({
      img: Params.q_img,
      isg: Params.q_is_global_pic,
      d: this.topPanel.getPiecesCount(),
      h: this.topPanel.isHelpPressed(),
      gd: this.gameMng ? this.gameMng.getSaveData() : [],
    });
  }

  protected startPlay(): void {
    this.onWndResize();
    ScaleManager.onWindowResize?.add(this.onWndResize, this);
    const mng = this.gameMng;
    if (mng) {
      // Laid out once, with the top bar's padding and the window's height both known, before
      // the first frame is drawn (and before a save's pieces burst at their places).
      mng.updateScaling();
      mng.restartGame(this.topPanel.getPiecesCount());
      const save = Params.loadData;
      if (save) {
        try {
          mng.loadGame(save.gd);
        } catch (e) {
          LogMng.error('GameCtrl: the save could not be restored: ' + thrownText(e));
        }
      }
    }
    this.topPanel.showHelp();
    SndMng.sfxStartGame();
  }

  onGameComplete(): void {
    this.showWin();
  }

  protected onHelpClicked(aPressed: boolean): void {
    if (!this.gameMng) return;
    if (aPressed) this.gameMng.showHelp();
    else this.gameMng.hideHelp();
  }

  protected onDifChanged(_aDif: number): void {
    if (this.gameMng) this.gameMng.restartGame(this.topPanel.getPiecesCount());
  }

  protected onTopPanelOpen(): void {
    if (this.gameMng) this.gameMng.setTopPadding(60);
  }

  protected onTopPanelHided(): void {
    if (this.gameMng) this.gameMng.setTopPadding(30);
  }

  protected onRestartClick(): void {
    super.onRestartClick();
    if (this.gameMng) this.gameMng.restartGame(this.topPanel.getPiecesCount());
    SndMng.sfxStartGame();
  }

  onWndResize(): void {
    if (!this.gameMng) return;
    this.gameMng.setAvailableHeight(availableHeight(ScaleManager.gameViewH));
    this.gameMng.setTrayTop(topBarY(ScaleManager.gameViewH || Config.GH) + this.topPanel.buttonsBottom() + TRAY_GAP);
  }

  shutdown(): void {
    ScaleManager.onWindowResize?.remove(this.onWndResize, this);
  }
}
