// Fits the world into the window around the safe area. (Placeholder until the fitting lands:
// it publishes the whole world as visible.)
import { TypedSignal } from './Signal';

/** Which of the three fitting behaviours a game uses, and what it reads of the game. */
export interface ScaleOptions {
  /** "resize": onWindowResize after every resize (colouring, jigsaw, memory);
   *  "sizeChange": onGameSizeChangeSignal on change, rotate-the-phone picture (hidden-object);
   *  "music": as "sizeChange" plus window-size fallback, Samsung cap and forceUpdate. */
  variant: 'resize' | 'sizeChange' | 'music';
  /** The orientation-lock flags of the game's Config (sizeChange and music). */
  config?: { isLockOrientation: boolean; lockOrientationMobileOnly: boolean; lockOrientationLand: boolean };
  /** The music game's Params, read for isSamsungBrowser. */
  params?: { isSamsungBrowser: boolean };
}

export class ScaleManager {
  static game: Phaser.Game;
  static dom_id = '';
  static gameViewW = 0;
  static gameViewH = 0;
  static onWindowResize: TypedSignal<[]>;
  static onGameSizeChangeSignal: TypedSignal<[]>;

  static init(
    aGame: Phaser.Game,
    aDomId: string,
    GW: number,
    GH: number,
    _GSW: number,
    _GSH: number,
    _aOptions: ScaleOptions = { variant: 'resize' },
  ): void {
    ScaleManager.game = aGame;
    ScaleManager.dom_id = aDomId;
    ScaleManager.gameViewW = GW;
    ScaleManager.gameViewH = GH;
    ScaleManager.onWindowResize = new TypedSignal();
    ScaleManager.onGameSizeChangeSignal = new TypedSignal();
  }
}
