// Scene 4: a new flute drops in at every showing, with its own play button.
import { makeButton } from '../../kit/Pictures';
import { ATLAS_GAME, FR_PLAY, SZ_PLAY } from './AssetNames';
import { Flute } from './Flute';
import { Scene, TW_TIME, aspectFraction, retire } from './Scene';
import { FLUTE_BTN_X, FLUTE_SCALE, INSTRUMENT_Y_OUT, PLAY_BTN_SCALE, PLAY_BTN_Y, PLAY_BTN_Y_OUT, interpolate } from './rules/Layout';
import { setButtonOn } from './TunePlayer';

export const BG_COLOR = 0x29abe2;
export const BG_COLOR_WEB = '#29abe2';
export const PLAY_BTN_ANGLE = -9;

export class SceneFlute extends Scene {
  btnPlay: Phaser.Button | null = null;
  flute: Flute | null = null;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB);
  }

  getPianoPos(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }

  updateBtnPlay(): void {
    const b = this.btnPlay;
    if (!b) return;
    const p = aspectFraction();
    b.scale.set(interpolate(PLAY_BTN_SCALE, p));
    b.x = interpolate(FLUTE_BTN_X, p);
  }

  updateScalePos(): void {
    const f = this.flute;
    if (f) {
      f.scale.set(interpolate(FLUTE_SCALE, aspectFraction()));
      const pos = this.getPianoPos();
      f.position.set(pos.x, pos.y);
    }
    this.updateBack();
    this.updateBtnPlay();
  }

  protected onSizeChange(): void {
    this.updateScalePos();
  }

  show(): void {
    this.beginShow();
    const b = makeButton(this.game, 0, PLAY_BTN_Y_OUT, ATLAS_GAME, FR_PLAY, SZ_PLAY, this.onPlayClick, this);
    b.anchor.set(0.5);
    b.angle = PLAY_BTN_ANGLE;
    this.btnPlay = b;
    this.addChild(b);
    this.updateBtnPlay();
    this.game.add.tween(b).to({ y: PLAY_BTN_Y }, TW_TIME, Phaser.Easing.Back.Out, true);

    const f = new Flute(this.game, 0, 0);
    this.flute = f;
    this.addChild(f);
    this.updateScalePos();
    const y = f.y;
    f.y = INSTRUMENT_Y_OUT;
    this.game.add.tween(f).to({ y }, TW_TIME, Phaser.Easing.Back.Out, true);
  }

  protected onShowed(): void {
    console.log('flute showed: ', this.flute);
  }

  hide(): void {
    const b = this.btnPlay;
    const f = this.flute;
    const add = this.game.add;
    if (b) {
      this.game.tweens.removeFrom(b);
      add.tween(b).to({ y: PLAY_BTN_Y_OUT }, TW_TIME, Phaser.Easing.Back.In, true);
    }
    if (f) {
      this.game.tweens.removeFrom(f);
      add.tween(f).to({ y: INSTRUMENT_Y_OUT }, TW_TIME, Phaser.Easing.Back.In, true);
    }
    this.beginHide(() => {
      retire(b);
      retire(f);
    });
  }

  onPlayClick(): void {
    const f = this.flute;
    if (!f) return;
    setButtonOn(this.btnPlay, false);
    f.onPlayCompleteSignal.addOnce(() => setButtonOn(this.btnPlay, true));
    f.onPlayClick();
  }
}
