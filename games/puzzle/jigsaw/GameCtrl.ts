// The jigsaw's play screen: the shared top bar (piece counts by index, the jigsaw close button,
// the help button that stays pressed), the board and the win screen, and the save string.
import * as SndMng from '../../../kit/SndMng';
import { PlayScreen, type PlayScreenOptions } from '../common/PlayScreen';
import { ATLAS_FINAL } from '../common/Art';
import { PIECE_COUNTS, Params } from './Params';
import { buildSaveString } from './rules/save';

/** Key of the puzzle picture. */
export const PICTURE_KEY = 'img';

export class GameCtrl extends PlayScreen {
  protected screenOptions(): PlayScreenOptions {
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
    return null;
  }

  protected getCount(): number {
    return Params.pieces_cnt;
  }

  getSaveString(): string {
    return buildSaveString({ img: Params.q_img, isg: Params.q_is_global_pic, d: this.topPanel.getPiecesCount(), h: this.topPanel.isHelpPressed(), gd: [] });
  }

  protected startPlay(): void {
    this.topPanel.showHelp();
    SndMng.sfxStartGame();
  }
}
