import { States } from '../../common/States';

/** Passes on to "Game" at once. */
export class MainMenu extends Phaser.State {
  create(): void {
    this.state.start(States.GAME);
  }
}
