// The base of every music scene: a sprite without a picture at the world's centre, with its
// background layer and the show-and-hide protocol. A show fades the background in, sets the
// page colour, builds the content and, 500 ms later, starts following size changes; a hide
// stops following them at once, sends the content out and, 500 ms later, removes it and
// reports the hide's end once. On plain 2D the background layer, once still, is copied from
// one drawing of it instead of scaling its picture every frame, and the picture itself is laid
// on from a copy at the screen's scale (so a fading background costs a blit, not a scaling).
// A scene's instrument drops in and goes out drawn from one copy of it (kit/DrawnCopy.ts).
import { drawFromCopy, prepareCopy } from '../../kit/DrawnCopy';
import { flattenLayer } from '../../kit/FlatLayer';
import * as MyUtils from '../../kit/MyUtils';
import { makeSprite } from '../../kit/StandIn';
import { ScaleManager } from '../../kit/ScaleManager';
import { TypedSignal } from '../../kit/Signal';
import { ATLAS_GAME, FR_BG, SZ_BG } from './AssetNames';
import { Config } from './Config';
import { bgScale } from './rules/Layout';

/** Length of every move in and out, and of the background's fade, ms. */
export const TW_TIME = 500;

export class Scene extends Phaser.Sprite {
  onHidedSignal = new TypedSignal<[]>();
  bgDummy: Phaser.Group | null = null;
  bg_img: Phaser.Sprite | null = null;
  /** Shown from the start of a show to the start of the next hide. */
  isShown = false;
  /** Counts shows and hides, so a timed step of an earlier one does nothing. */
  private turn = 0;
  private isListening = false;

  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    readonly BG_COLOR: number,
    readonly BG_COLOR_WEB: string,
    aBgLayer = true,
  ) {
    super(game, x, y);
    if (aBgLayer) {
      this.bgDummy = new Phaser.Group(game);
      this.bgDummy.visible = false;
      this.bgDummy.add(colourRect(game, BG_COLOR));
      this.bg_img = makeSprite(game, 0, 0, ATLAS_GAME, FR_BG, SZ_BG, 'clear');
      this.bg_img.anchor.set(0.5);
      this.bg_img.scale.set(bgScale(ScaleManager.getAspectRatio()));
      this.bgDummy.add(this.bg_img);
      this.addChild(this.bgDummy);
      flattenLayer(this.bgDummy);
      drawFromCopy(game, this.bg_img);
    }
  }

  /** A scene without content of its own shows and hides its background alone. */
  show(): void {
    this.beginShow();
  }
  hide(): void {
    this.beginHide(() => {});
  }
  update(): void {}

  /** The scene's size handler; follows size changes from 500 ms after a show to its hide. */
  protected onSizeChange(): void {}

  /** The background picture, copied at the screen's scale on plain 2D. */
  protected backdrop(): Phaser.Sprite | null {
    return this.bg_img;
  }

  /** Before a show, while the scene shown before hides: the background's copy is made ahead, a
   *  part a frame, so that the show's first frames need not make it. */
  prepareShow(): void {
    const b = this.backdrop();
    if (b) prepareCopy(b);
  }

  /** Rescales the background picture for the visible area. */
  updateBack(): void {
    if (this.bg_img) this.bg_img.scale.set(bgScale(viewRatio()));
  }

  /** First steps of every show: the background fades in over what is below, the page takes
   *  the scene's colour, and the size handler starts listening 500 ms later, unless the scene
   *  has been hidden (or shown again) by then. */
  protected beginShow(): void {
    this.isShown = true;
    const turn = ++this.turn;
    if (this.bgDummy) {
      this.game.tweens.removeFrom(this.bgDummy);
      this.bgDummy.alpha = 0;
      this.bgDummy.visible = true;
      this.game.add.tween(this.bgDummy).to({ alpha: 1 }, TW_TIME, Phaser.Easing.Sinusoidal.Out, true);
    }
    MyUtils.setPageColor(this.BG_COLOR_WEB);
    this.game.time.events.add(TW_TIME, () => {
      if (turn !== this.turn || !this.isShown) return;
      this.listen(true);
      this.onShowed();
    });
  }

  /** Runs when the show's 500 ms are up (the scene still shown). */
  protected onShowed(): void {}

  /** First steps of every hide: the size handler stops at once; 500 ms later aRemove takes
   *  away the content the hide found and the hide's end is reported, once per hide. */
  protected beginHide(aRemove: () => void): void {
    this.isShown = false;
    this.turn++;
    this.listen(false);
    this.game.time.events.add(TW_TIME, () => {
      aRemove();
      this.onHidedSignal.dispatch();
    });
  }

  private listen(aOn: boolean): void {
    const sig = ScaleManager.onGameSizeChangeSignal;
    if (!sig || aOn === this.isListening) return;
    this.isListening = aOn;
    if (aOn) sig.add(this.onSizeChange, this);
    else sig.remove(this.onSizeChange, this);
  }
}

/** An opaque rectangle of the whole world in scene coordinates. */
export function colourRect(aGame: Phaser.Game, aColor: number): Phaser.Graphics {
  const g = new Phaser.Graphics(aGame, 0, 0);
  g.beginFill(aColor, 1);
  g.drawRect(-Config.GW / 2, -Config.GH / 2, Config.GW, Config.GH);
  g.endFill();
  return g;
}

/** The visible area's width-to-height ratio. */
export function viewRatio(): number {
  const h = ScaleManager.gameViewH || Config.GH;
  return (ScaleManager.gameViewW || Config.GW) / h;
}

/** The aspect fraction of the visible area: 0 at 4:3, 1 at 8:3. */
export function aspectFraction(): number {
  return Config.getARPercent(viewRatio());
}

/** Takes a finished object out of the picture: killed and detached from its parent, so it is
 *  no longer drawn or touched, while timed steps and tweens that still refer to it stay valid. */
export function retire(aObj: PIXI.DisplayObject | null | undefined): void {
  if (!aObj) return;
  const o = aObj as Phaser.Sprite;
  if (typeof o.kill === 'function') o.kill();
  if (o.parent) o.parent.removeChild(o);
}
