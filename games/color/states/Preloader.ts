import { States } from '../States';

export class Preloader extends Phaser.State {
  create(): void {
    this.state.start(States.MAINMENU);
  }
}
