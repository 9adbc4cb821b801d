// A button that reports its press (not the release) and grows a little under the pointer.
// When its picture is missing it shows a drawn stand-in of the picture's size, so it keeps its
// place, size and answer.
import { TypedSignal } from '../../kit/Signal';
import { pictureOrStandIn } from '../../kit/StandIn';

export class GameButton extends Phaser.Button {
  trueScale = 1;
  isOver = false;
  onDownSignal = new TypedSignal<[]>();
  private scaleTween: Phaser.Tween | null = null;

  /** The picture was missing: a drawn stand-in shows in its place. */
  isStandIn = false;

  /**
   * aSize: the picture's width and height, the stand-in's size when the picture is missing;
   * aIsClose: the stand-in is the shared close button (other buttons get a plain disc).
   */
  constructor(game: Phaser.Game, x: number, y: number, key: string, aOverFrame: string, aOutFrame: string, aSize = 140, aIsClose = false) {
    const pic = aIsClose ? pictureOrStandIn(game, key, aOutFrame, aSize, aSize, 'close') : plainOrPicture(game, key, aOutFrame, aSize);
    // The framework takes a bitmap as a button's picture, though its typings name only keys.
    super(
      game,
      x,
      y,
      pic.key as unknown as string,
      undefined,
      undefined,
      pic.frame && aOverFrame,
      pic.frame,
      pic.frame && aOverFrame,
      pic.frame,
    );
    this.isStandIn = pic.isStandIn;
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

/** The picture, or a plain disc of its size (logged by the stand-in module when missing). */
function plainOrPicture(
  aGame: Phaser.Game,
  aKey: string,
  aFrame: string,
  aSize: number,
): { key: string | Phaser.BitmapData; frame: string | undefined; isStandIn: boolean } {
  const pic = pictureOrStandIn(aGame, aKey, aFrame, aSize, aSize, 'none');
  if (!pic.isStandIn) return pic;
  const bmd = pic.key as Phaser.BitmapData;
  const c = bmd.ctx;
  const key = '__plain_disc_' + aSize;
  if (!(bmd as unknown as Record<string, boolean>)[key] && c) {
    (bmd as unknown as Record<string, boolean>)[key] = true;
    const r = aSize / 2;
    c.beginPath();
    c.arc(r, r, r - 4, 0, Math.PI * 2);
    c.fillStyle = '#ffffff';
    c.fill();
    c.beginPath();
    c.arc(r, r, r - 14, 0, Math.PI * 2);
    c.fillStyle = '#f2a93b';
    c.fill();
    bmd.dirty = true;
  }
  return pic;
}
