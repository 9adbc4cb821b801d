import { bootPuzzleGame } from '../../common/bootPuzzleGame';
import { Config } from '../Config';

export class Boot extends Phaser.State {
  create(): void {
    bootPuzzleGame(this, Config);
  }
}
