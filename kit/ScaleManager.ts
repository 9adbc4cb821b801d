// Fits the world into the window around the safe area. (Placeholder until the fitting lands:
// it publishes the whole world as visible.)
import { TypedSignal } from './Signal';

export class ScaleManager {
  static game: Phaser.Game;
  static dom_id = '';
  static gameViewW = 0;
  static gameViewH = 0;
  static onWindowResize: TypedSignal<[]>;
  static onGameSizeChangeSignal: TypedSignal<[]>;

  static init(aGame: Phaser.Game, aDomId: string, GW: number, GH: number, _GSW: number, _GSH: number): void {
    ScaleManager.game = aGame;
    ScaleManager.dom_id = aDomId;
    ScaleManager.gameViewW = GW;
    ScaleManager.gameViewH = GH;
    ScaleManager.onWindowResize = new TypedSignal();
    ScaleManager.onGameSizeChangeSignal = new TypedSignal();
  }
}
