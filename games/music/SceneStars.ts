// Scene 6: seven stars hang on threads over the star picture; releasing a press on one bursts
// small stars out of it and plays two to five falling-star sounds and one firework at once.
import { drawFromCopy } from '../../kit/DrawnCopy';
import { flattenLayer } from '../../kit/FlatLayer';
import * as MyMath from '../../kit/MyMath';
import { makeSprite } from '../../kit/StandIn';
import { ScaleManager } from '../../kit/ScaleManager';
import * as SndMng from '../../kit/SndMng';
import { ATLAS_GAME, FR_STARS_BG, SZ_BG } from './AssetNames';
import { Config } from './Config';
import { Scene, TW_TIME, colourRect, retire, viewRatio } from './Scene';
import { Star } from './Star';
import { bgScale } from './rules/Layout';
import { STARS_TABLE, STAR_D_DELAY, STAR_FALLS_MAX, STAR_FALLS_MIN, STAR_SND_VOL, STAR_Y0, shiftStars, type StarRow } from './rules/Stars';
import { SFX_STARS_FALLS, SFX_STARS_FW } from './SoundTable';

export const BG_COLOR = 0x54348f;
export const BG_COLOR_WEB = '#54348f';

export class SceneStars extends Scene {
  /** The rows, shifted outward once for the visible width at build time. */
  STARS: StarRow[];
  stars: Star[] = [];
  bg: Phaser.Sprite;
  /** The colour and the star picture under the stars, copied from one drawing on plain 2D once still. */
  backLayer: Phaser.Group;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB, false);
    this.backLayer = new Phaser.Group(game);
    this.backLayer.add(colourRect(game, BG_COLOR));
    this.bg = makeSprite(game, 0, 0, ATLAS_GAME, FR_STARS_BG, SZ_BG, 'clear');
    this.bg.anchor.set(0.5);
    this.bg.scale.set(bgScale(ScaleManager.getAspectRatio()));
    this.backLayer.add(this.bg);
    this.addChild(this.backLayer);
    flattenLayer(this.backLayer);
    drawFromCopy(game, this.bg);
    this.STARS = shiftStars(STARS_TABLE, ScaleManager.gameViewW || Config.GSW, Config.GSW);
  }

  show(): void {
    this.beginShow();
    this.game.tweens.removeFrom(this.bg);
    this.bg.alpha = 0;
    this.bg.scale.set(bgScale(ScaleManager.getAspectRatio()));
    this.game.add.tween(this.bg).to({ alpha: 1 }, TW_TIME, Phaser.Easing.Sinusoidal.InOut, true);
    this.stars = this.STARS.map((row, i) => {
      const s = new Star(this.game, row.x, STAR_Y0, row.scale, row.line_w);
      s.onClickSignal.add(this.starClick, this);
      this.game.add.tween(s).to({ x: row.x, y: row.y }, TW_TIME, Phaser.Easing.Back.Out, true, i * STAR_D_DELAY);
      this.addChild(s);
      return s;
    });
  }

  hide(): void {
    const old = this.stars;
    old.forEach((s, i) => {
      this.game.tweens.removeFrom(s);
      this.game.add.tween(s).to({ x: this.STARS[i].x, y: STAR_Y0 }, TW_TIME, Phaser.Easing.Back.In, true);
    });
    this.beginHide(() => {
      old.forEach(retire);
      if (this.stars === old) this.stars = [];
    });
  }

  protected backdrop(): Phaser.Sprite | null {
    return this.bg;
  }

  updateScalePos(): void {
    this.bg.scale.set(bgScale(viewRatio()));
  }

  protected onSizeChange(): void {
    this.updateScalePos();
  }

  update(): void {
    for (const s of this.stars) s.update();
  }

  starClick(_aStar: Star): void {
    const cnt = MyMath.randomIntInRange(STAR_FALLS_MIN, STAR_FALLS_MAX);
    for (let i = 0; i < cnt; i++) SndMng.playRandomSfx(SFX_STARS_FALLS, STAR_SND_VOL);
    SndMng.playRandomSfx(SFX_STARS_FW, STAR_SND_VOL);
  }
}
