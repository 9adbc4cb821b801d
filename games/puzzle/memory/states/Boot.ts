import { bootPuzzleGame } from '../../common/bootPuzzleGame';
import { Config } from '../Config';
import { Params } from '../Params';

export class Boot extends Phaser.State {
  create(): void {
    bootPuzzleGame(this, Config, () => {
      Params.isTablet = window.innerWidth <= (window.innerHeight * 3) / 2;
    });
  }
}
