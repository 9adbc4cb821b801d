/*
 * Gives the shared boot helpers a background picture to preload, then, once loading ends, the
 * jigsaw's Config.
 */
import { bootPuzzleGame, preloadPuzzleBoot } from '../../common/bootPuzzleGame';
import { Config } from '../Config';

export class Boot extends Phaser.State {
  preload(): void {
    preloadPuzzleBoot(this, './assets/sprites/puzzle/bg.png');
  }

  create(): void {
    bootPuzzleGame(this, Config);
  }
}
