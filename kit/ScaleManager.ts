// Fits the game's world into the window so that the safe area stays wholly visible, sizes and
// places the game element, and publishes the visible part of the world (gameViewW x gameViewH)
// for the screens to lay out against. One class of static members per page; the game's variant
// picks the signal and the extras (rotate-the-phone picture, music game's per-frame refit).
import { TypedSignal } from './Signal';
import {
  calcFit,
  displayTrim,
  elementMargins,
  isRotationLocked,
  isUsableWindow,
  rotateIconPadding,
  sizePx,
  ROTATE_ICON_PERCENT,
  type Fit,
  type LockFlags,
} from './fitting';

/** Which of the three fitting behaviours a game uses, and what it reads of the game. */
export interface ScaleOptions {
  /** "resize": onWindowResize after every resize (colouring, jigsaw, memory);
   *  "sizeChange": onGameSizeChangeSignal on change, rotate-the-phone picture (hidden-object);
   *  "music": as "sizeChange" plus window-size fallback, Samsung cap and forceUpdate. */
  variant: 'resize' | 'sizeChange' | 'music';
  /** The orientation-lock flags of the game's Config (sizeChange and music). */
  config?: LockFlags;
  /** The music game's Params, read for isSamsungBrowser. */
  params?: { isSamsungBrowser: boolean };
}

/** The music game's count-down start for forceUpdate: 0, so every call refits. */
export const UPD_TIME = 0;

const RP_DIV = 'rp-div';
const RP_IMG = 'rp-img';

const NO_LOCK: LockFlags = { isLockOrientation: false, lockOrientationMobileOnly: false, lockOrientationLand: false };

export class ScaleManager {
  static game: Phaser.Game;
  static dom_id = '';
  static dom: HTMLElement | null = null;
  static game_w = 0;
  static game_h = 0;
  static game_sw = 0;
  static game_sh = 0;
  static dtx = 0;
  static dty = 0;
  static gameViewW = 0;
  static gameViewH = 0;
  static gameScale = 1;
  static isDesktop = false;
  static isPortrait = false;
  static prevGameViewW = 0;
  static prevGameViewH = 0;
  static updTimer = UPD_TIME;
  static options: ScaleOptions = { variant: 'resize' };
  /** The last fit made from a usable window size (kept while the window reports 0 or less). */
  static lastFit: Fit | null = null;
  static onWindowResize: TypedSignal<[]>;
  static onGameSizeChangeSignal: TypedSignal<[]>;

  static init(
    aGame: Phaser.Game,
    aDomId: string,
    GW: number,
    GH: number,
    GSW: number,
    GSH: number,
    aOptions: ScaleOptions = { variant: 'resize' },
  ): void {
    const sm = ScaleManager;
    sm.game = aGame;
    sm.dom_id = aDomId;
    sm.dom = document.getElementById(aDomId);
    sm.game_w = GW;
    sm.game_h = GH;
    sm.game_sw = GSW;
    sm.game_sh = GSH;
    sm.options = aOptions;
    sm.lastFit = null;
    sm.updTimer = UPD_TIME;
    if (!sm.onWindowResize) sm.onWindowResize = new TypedSignal();
    if (!sm.onGameSizeChangeSignal) sm.onGameSizeChangeSignal = new TypedSignal();
    // The world is drawn at GW x GH and shown at the factor set here.
    aGame.scale.scaleMode = Phaser.ScaleManager.USER_SCALE;

    if (aOptions.variant === 'resize') {
      sm.SizeCalculation();
      window.onresize = () => {
        sm.SizeCalculation();
        sm.onWindowResize.dispatch();
      };
      return;
    }

    sm.isDesktop = aGame.device.desktop;
    if (aOptions.variant === 'music') {
      sm.updateScaling();
      window.onresize = () => sm.updateScaling();
    } else {
      sm.SizeCalculation();
      sm.checkGameSizeChange();
      window.onresize = () => {
        sm.SizeCalculation();
        sm.checkGameSizeChange();
      };
    }
  }

  /** Music game: refit, then signal when the visible part changed. */
  static updateScaling(): void {
    ScaleManager.SizeCalculation();
    ScaleManager.checkGameSizeChange();
  }

  /** Music game, every frame on devices that are not desktops: dt in seconds. */
  static forceUpdate(dt: number): void {
    ScaleManager.updTimer -= dt;
    if (ScaleManager.updTimer <= 0) {
      ScaleManager.updTimer = UPD_TIME;
      ScaleManager.updateScaling();
    }
  }

  /** The window's inner width / inner height, read afresh. */
  static getAspectRatio(): number {
    return window.innerWidth / window.innerHeight;
  }

  /** Music game: the window's inner size, else the document's, else the body's client size. */
  static getWndSize(): { w: number; h: number } {
    if (!window.innerWidth) {
      const de = document.documentElement;
      if (de && de.clientWidth !== 0) return { w: de.clientWidth, h: de.clientHeight };
      const b = document.body;
      return { w: b ? b.clientWidth : 0, h: b ? b.clientHeight : 0 };
    }
    return { w: window.innerWidth, h: window.innerHeight };
  }

  static SizeCalculation(): void {
    const sm = ScaleManager;
    const variant = sm.options.variant;
    let W: number;
    let H: number;
    if (variant === 'music') {
      const sz = sm.getWndSize();
      W = sz.w;
      H = sz.h;
      if (sm.options.params?.isSamsungBrowser) {
        if (W > window.screen.width) W = window.screen.width;
        if (H > window.screen.height) H = window.screen.height;
      }
    } else {
      W = window.innerWidth;
      H = window.innerHeight;
    }

    const fit = calcFit(W, H, { GW: sm.game_w, GH: sm.game_h, GSW: sm.game_sw, GSH: sm.game_sh }, variant === 'resize' ? 'safe' : 'world');
    if (!fit) {
      // Web views report 0 before layout: keep the last good fit and try again next time.
      if (sm.lastFit) return;
      // Nothing good yet: publish the whole world so the screens have sizes to lay out against.
      if (sm.gameViewW <= 0 || sm.gameViewH <= 0 || !isUsableWindow(sm.gameViewW, sm.gameViewH)) {
        sm.gameViewW = sm.game_w;
        sm.gameViewH = sm.game_h;
      }
      return;
    }
    sm.lastFit = fit;
    if (variant !== 'resize') {
      sm.isPortrait = fit.isPortrait;
      sm.gameScale = fit.scale;
    }

    // The framework truncates the display size to whole px; a trim of the rounding error
    // lets it land on the canvas size rounded up instead, so no strip of page shows.
    sm.game.scale.setUserScale(fit.scale, fit.scale, displayTrim(sm.game_w, fit.scale), displayTrim(sm.game_h, fit.scale));
    sm.dtx = fit.dtx;
    sm.dty = fit.dty;
    sm.gameViewW = fit.gameViewW;
    sm.gameViewH = fit.gameViewH;

    const dom = sm.dom;
    if (dom) {
      if (variant === 'resize') {
        const m = elementMargins(fit, false);
        dom.style.marginLeft = m.marginLeft;
        dom.style.marginTop = m.marginTop;
      }
      dom.style.maxWidth = sizePx(fit.gw);
      dom.style.maxHeight = sizePx(fit.gh);
    }
    sm.applyDisplaySize();

    if (variant !== 'resize') sm.updateRotationIcon();
  }

  /** Has the framework show the canvas at the new size now (not only at its next check). */
  private static applyDisplaySize(): void {
    const scale = ScaleManager.game.scale as Phaser.ScaleManager & { updateLayout?: () => void };
    scale.refresh();
    if (typeof scale.updateLayout === 'function') scale.updateLayout();
  }

  static checkGameSizeChange(): void {
    const sm = ScaleManager;
    if (sm.gameViewW !== sm.prevGameViewW || sm.gameViewH !== sm.prevGameViewH) {
      sm.prevGameViewW = sm.gameViewW;
      sm.prevGameViewH = sm.gameViewH;
      sm.onGameSizeChangeSignal.dispatch();
    }
  }

  static isRotationLockState(): boolean {
    return isRotationLocked(ScaleManager.options.config ?? NO_LOCK, ScaleManager.isDesktop, ScaleManager.isPortrait);
  }

  static updateRotationIcon(): void {
    const sm = ScaleManager;
    const fit = sm.lastFit;
    const dom = sm.dom;
    if (!fit || !dom) return;
    const locked = sm.isRotationLockState();
    const m = elementMargins(fit, locked);
    dom.style.marginTop = m.marginTop;
    dom.style.marginLeft = m.marginLeft;
    if (!locked) {
      sm.hideRotateIcon();
      return;
    }
    sm.showRotateIcon();
    dom.style.cssFloat = 'left';
    // The picture is ROTATE_ICON_PERCENT of the window's height high, with its own proportions
    // (a percentage height of a picture in a box of no set height would leave it as high as
    // its width makes it), so the padding below centres it.
    const img = document.getElementById(RP_IMG);
    if (img) {
      img.style.width = 'auto';
      img.style.height = sizePx((window.innerHeight * ROTATE_ICON_PERCENT) / 100);
    }
    const div = document.getElementById(RP_DIV);
    if (div) div.style.paddingTop = sizePx(rotateIconPadding(dom.clientHeight, window.innerHeight));
  }

  static showRotateIcon(): void {
    const div = document.getElementById(RP_DIV);
    if (div) div.style.display = 'block';
  }

  static hideRotateIcon(): void {
    const div = document.getElementById(RP_DIV);
    if (div) div.style.display = 'none';
  }
}
