// A button that reports its press (not the release) and grows a little under the pointer.
import { TypedSignal } from '../../kit/Signal';

export class GameButton extends Phaser.Button {
  trueScale = 1;
  isOver = false;
  onDownSignal = new TypedSignal<[]>();
  private scaleTween: Phaser.Tween | null = null;

  constructor(game: Phaser.Game, x: number, y: number, key: string, aOverFrame: string, aOutFrame: string) {
    super(game, x, y, key, undefined, undefined, aOverFrame, aOutFrame, aOverFrame, aOutFrame);
    this.anchor.set(0.5);
    this.onInputDown.add(this.onPress, this);
    this.onInputOver.add(this.onOver, this);
    this.onInputOut.add(this.onOut, this);
  }

  private onPress(): void {
    this.onDownSignal.dispatch();
  }

  private tweenScale(s: number): void {
    if (this.scaleTween) this.scaleTween.stop();
    this.scaleTween = this.game.add.tween(this.scale).to({ x: s, y: s }, 100, Phaser.Easing.Back.Out, true);
  }

  private onOver(): void {
    this.isOver = true;
    this.tweenScale(1.1 * this.trueScale);
  }

  private onOut(): void {
    this.isOver = false;
    this.tweenScale(this.trueScale);
  }
}
