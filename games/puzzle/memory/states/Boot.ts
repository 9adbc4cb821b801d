/*
 * Loads the memory background, then runs the shared puzzle boot, whose callback records whether
 * the window is at most 3:2.
 */
import { bootPuzzleGame, preloadPuzzleBoot } from '../../common/bootPuzzleGame';
import { Config } from '../Config';
import { Params } from '../Params';

export class Boot extends Phaser.State {
  preload(): void {
    preloadPuzzleBoot(this, './assets/sprites/memory/bg.png');
  }

  create(): void {
    bootPuzzleGame(this, Config, () => {
      Params.isTablet = window.innerWidth <= (window.innerHeight * 3) / 2;
    });
  }
}
