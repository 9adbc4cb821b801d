// The memory game's play screen: the shared top bar (values by card count, the memory close
// button and help look), the win screen with its page colour change; the board comes next.
import { PlayScreen, type PlayScreenOptions } from '../common/PlayScreen';
import { ATLAS_GAME } from '../common/Art';
import * as SndMng from '../../../kit/SndMng';
import { CARD_COUNTS, CARD_COUNTS_V1, Params } from './Params';

export class GameCtrl extends PlayScreen {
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

  protected buildBoard(): Phaser.Sprite | null {
    return null;
  }

  protected getCount(): number {
    return Params.pairs_opened_cnt;
  }

  protected getSaveString(): string {
    return '';
  }

  protected startPlay(): void {
    SndMng.sfxStartGame();
  }
}
