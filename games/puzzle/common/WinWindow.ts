// The win screen over the board: the trophy background with its cloud, the fireworks that
// spring open, a rocket rising with a flickering flame, two bouquets of seven balloons that
// float up and bob and pop at a press, and the replay and close buttons at the top corners,
// which it reports through onRestartClickEvent and onCloseClickEvent. Built anew at every
// showing. The background takes every press over the whole world, so nothing beneath answers
// while the screen shows (and for a moment after it has faded out), also before its pictures
// have arrived: until the background loader has brought "trophybg" and "fireworks" a plain sky
// stands in, swapped for the pictures in the first frame they are there. Option `changePageColor` (memory): the page background turns
// "#37b4f3" when the screen opens and "#fd6f52" after a release on replay.
import * as SndMng from '../../../kit/SndMng';
import * as MyUtils from '../../../kit/MyUtils';
import { TypedSignal } from '../../../kit/Signal';
import { ScaleManager } from '../../../kit/ScaleManager';
import { Config } from './Config';
import { ATLAS_FINAL } from './Art';
import { makeButton, makeFrameSprite } from './buttons';
import { Bloon } from './Bloon';
import { Rocket } from './Rocket';

/** The 14 balloons in creation order: picture id, place in the holder and angle. */
export const BLOONS_DATA: ReadonlyArray<{ id: number; x: number; y: number; an: number }> = [
  { id: 3, x: -300, y: 220, an: -40 },
  { id: 5, x: -300, y: 220, an: 5 },
  { id: 4, x: -300, y: 220, an: -20 },
  { id: 2, x: -300, y: 220, an: 15 },
  { id: 1, x: -300, y: 220, an: -20 },
  { id: 6, x: -300, y: 220, an: -5 },
  { id: 0, x: -300, y: 220, an: 2 },
  { id: 5, x: 300, y: 220, an: -10 },
  { id: 3, x: 300, y: 220, an: 40 },
  { id: 4, x: 300, y: 220, an: 20 },
  { id: 2, x: 300, y: 220, an: -15 },
  { id: 0, x: 300, y: 220, an: 20 },
  { id: 6, x: 300, y: 220, an: 5 },
  { id: 1, x: 300, y: 220, an: 0 },
];

export const TROPHY_KEY = 'trophybg';
export const FIREWORKS_KEY = 'fireworks';
/** After the fade-out the emptied screen still takes presses this long (ms), so the second tap
 *  of a double tap on replay reaches nothing beneath it (the help button stands there). */
export const AFTER_HIDE_BLOCK = 300;
/** The stand-in sky's colour (r, g, b) while "trophybg" is not there: the jigsaw page's. */
const SKY = [0x37, 0xb4, 0xf3];

export interface WinWindowOptions {
  changePageColor: boolean;
}

/** The button row's y inside the window: one unit above the visible top edge when the view is cropped. */
export function guiRowY(aViewH: number, GH = Config.GH): number {
  return aViewH < GH ? -GH / 2 + (GH - aViewH) / 2 - 1 : -GH / 2;
}

export class WinWindow extends Phaser.Sprite {
  inited = false;
  bloons: Bloon[] = [];
  onRestartClickEvent = new TypedSignal<[]>();
  onCloseClickEvent = new TypedSignal<[]>();
  bg: Phaser.Sprite | null = null;
  cloud: Phaser.Sprite | null = null;
  conf: Phaser.Sprite | null = null;
  rocket: Rocket | null = null;
  dummyBloons: Phaser.Sprite | null = null;
  dummyGui: Phaser.Sprite | null = null;
  btnRestart: Phaser.Button | null = null;
  btnClose: Phaser.Button | null = null;
  private options: WinWindowOptions;
  private isHiding = false;
  private waitsForBg = false;
  private waitsForConf = false;
  /** The background kept as a press catcher for a moment after the fade-out. */
  private blocker: Phaser.Sprite | null = null;

  constructor(game: Phaser.Game, x: number, y: number, aOptions: WinWindowOptions = { changePageColor: false }) {
    super(game, x, y);
    this.options = aOptions;
  }

  showScreen(): void {
    if (this.inited) return;
    this.dropBlocker();
    if (this.options.changePageColor) MyUtils.updateBackColor(true);
    showFinalBackdrop(true);
    const game = this.game;
    const GH = Config.GH;

    // The background first: it blocks presses over the whole world whatever its picture.
    this.waitsForBg = !game.cache.checkImageKey(TROPHY_KEY);
    this.bg = new Phaser.Sprite(game, 0, 0, this.waitsForBg ? skyTexture(game) : TROPHY_KEY);
    if (this.waitsForBg) this.bg.scale.set(Config.GW / 2, GH / 2);
    this.bg.anchor.set(0.5);
    this.bg.inputEnabled = true;
    this.addChild(this.bg);
    this.cloud = makeFrameSprite(game, 0, -GH / 2, ATLAS_FINAL, 'cloud');
    this.cloud.anchor.set(0.5, 0);
    this.bg.addChild(this.cloud);
    this.fitBgChildren();

    this.waitsForConf = !game.cache.checkImageKey(FIREWORKS_KEY);
    this.conf = new Phaser.Sprite(game, 0, 0, this.waitsForConf ? undefined : FIREWORKS_KEY);
    this.conf.anchor.set(0.5);
    this.addChild(this.conf);

    this.rocket = new Rocket(game, 0, 0);
    this.rocket.visible = false;
    this.addChild(this.rocket);

    this.dummyBloons = new Phaser.Sprite(game, 0, GH * 1.5);
    this.addChild(this.dummyBloons);
    for (const d of BLOONS_DATA) {
      const b = new Bloon(game, d.x, d.y, d.id);
      b.scale.set(1.8);
      b.angle = d.an;
      this.dummyBloons.addChild(b);
      this.bloons.push(b);
    }
    const rise = game.add.tween(this.dummyBloons).to({ y: 0 }, 4000, Phaser.Easing.Sinusoidal.Out, true);
    rise.onComplete.addOnce(this.onBloonsUp, this);

    this.dummyGui = new Phaser.Sprite(game, 0, -GH / 2);
    this.updateGuiPanel();
    this.addChild(this.dummyGui);
    this.btnRestart = makeButton(game, -Config.GSW / 2 + 10, 10, ATLAS_FINAL, { over: 'replay', out: 'replay' }, this.onRestartClick, this);
    this.btnRestart.anchor.set(0, 0);
    this.dummyGui.addChild(this.btnRestart);
    this.btnClose = makeButton(
      game,
      Config.GSW / 2 - 10,
      10,
      ATLAS_FINAL,
      { over: 'close_puzzle', out: 'close_puzzle' },
      this.onCloseClick,
      this,
    );
    this.btnClose.anchor.set(1, 0);
    this.dummyGui.addChild(this.btnClose);

    this.bg.alpha = 0;
    game.add.tween(this.bg).to({ alpha: 1 }, 800, Phaser.Easing.Linear.None, true);
    this.conf.scale.set(0);
    game.add.tween(this.conf.scale).to({ x: 1, y: 1 }, 400, Phaser.Easing.Sinusoidal.Out, true);
    this.rocket.y = 600;
    this.rocket.visible = true;
    game.add.tween(this.rocket).to({ y: -20 }, 3000, Phaser.Easing.Sinusoidal.Out, true);
    this.alpha = 1;
    SndMng.sfxWin();
    this.inited = true;
    this.isHiding = false;
  }

  /** The background's presses reach over the whole world whatever its picture's size, and the
   *  cloud keeps its world place and size under a scaled stand-in. */
  private fitBgChildren(): void {
    const bg = this.bg;
    if (!bg) return;
    const sx = bg.scale.x || 1;
    const sy = bg.scale.y || 1;
    bg.hitArea = new Phaser.Rectangle(-Config.GW / 2 / sx, -Config.GH / 2 / sy, Config.GW / sx, Config.GH / sy);
    if (this.cloud) {
      this.cloud.scale.set(1 / sx, 1 / sy);
      this.cloud.y = -Config.GH / 2 / sy;
    }
  }

  onBloonsUp(): void {
    if (!this.dummyBloons) return;
    this.game.add.tween(this.dummyBloons).to({ y: 50 }, 1600, Phaser.Easing.Sinusoidal.InOut, true, 0, -1, true);
  }

  hideScreen(): void {
    if (!this.inited || this.isHiding) return;
    this.isHiding = true;
    showFinalBackdrop(false);
    const t = this.game.add.tween(this).to({ alpha: 0 }, 200, Phaser.Easing.Linear.None, true);
    t.onComplete.addOnce(this.onHideComplete, this);
  }

  onHideComplete(): void {
    this.inited = false;
    this.isHiding = false;
    for (const b of this.bloons) b.kill();
    this.bloons = [];
    if (this.dummyBloons) this.game.tweens.removeFrom(this.dummyBloons);
    if (this.bg) this.game.tweens.removeFrom(this.bg);
    if (this.conf) this.game.tweens.removeFrom(this.conf.scale);
    if (this.rocket) {
      this.game.tweens.removeFrom(this.rocket);
      this.rocket.free();
      this.rocket.kill();
    }
    if (this.dummyGui) this.dummyGui.kill();
    const bg = this.bg;
    this.removeChildren();
    // The background stays a moment, not drawn (the window is at alpha 0), taking presses.
    if (bg) {
      this.blocker = bg;
      this.addChild(bg);
      this.game.time.events.add(AFTER_HIDE_BLOCK, () => {
        if (this.blocker === bg) this.dropBlocker();
      });
    }
    this.bg = this.cloud = this.conf = this.rocket = this.dummyBloons = this.dummyGui = null;
    this.btnRestart = this.btnClose = null;
  }

  private dropBlocker(): void {
    if (!this.blocker) return;
    // Killed as it goes, so its input goes with it.
    this.blocker.kill();
    this.removeChild(this.blocker);
    this.blocker = null;
  }

  onRestartClick(): void {
    SndMng.sfxClick();
    this.onRestartClickEvent.dispatch();
    if (this.options.changePageColor) MyUtils.updateBackColor(false);
  }

  onCloseClick(): void {
    SndMng.sfxClick();
    this.onCloseClickEvent.dispatch();
  }

  updateGuiPanel(): void {
    if (this.dummyGui) this.dummyGui.y = guiRowY(ScaleManager.gameViewH || Config.GH);
  }

  /** Swaps a stand-in for its picture in the first frame the picture is there. */
  private takeArrivedPictures(): void {
    if (this.waitsForBg && this.bg && this.game.cache.checkImageKey(TROPHY_KEY)) {
      this.waitsForBg = false;
      this.bg.loadTexture(TROPHY_KEY);
      this.bg.scale.set(1);
      this.fitBgChildren();
    }
    if (this.waitsForConf && this.conf && this.game.cache.checkImageKey(FIREWORKS_KEY)) {
      this.waitsForConf = false;
      this.conf.loadTexture(FIREWORKS_KEY);
    }
  }

  update(): void {
    if (!this.inited) return;
    this.takeArrivedPictures();
    this.updateGuiPanel();
    for (const b of this.bloons) b.update();
  }
}

const skies = new WeakMap<Phaser.Game, Phaser.BitmapData>();

/** A 2 x 2 plain sky, scaled over the world while "trophybg" is not there. */
function skyTexture(aGame: Phaser.Game): Phaser.BitmapData {
  let bmd = skies.get(aGame);
  if (!bmd) {
    bmd = new Phaser.BitmapData(aGame, '__sky', 2, 2);
    bmd.fill(SKY[0], SKY[1], SKY[2], 1);
    skies.set(aGame, bmd);
  }
  return bmd;
}

/** The page shows the win screen's backdrop beside the canvas (the page's class "final") or the
 *  game's own. */
function showFinalBackdrop(aOn: boolean): void {
  const body = (globalThis as { document?: Document }).document?.body;
  if (body) body.classList.toggle('final', aOn);
}
