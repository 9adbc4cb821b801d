// Scene 3: a new drum kit drops in at every showing, with its own play button.
import { makeButton } from '../../kit/Pictures';
import { ATLAS_GAME, FR_PLAY, SZ_PLAY } from './AssetNames';
import { DrumStand } from './DrumStand';
import { Scene, TW_TIME, aspectFraction, retire } from './Scene';
import { DRUM_BTN_X, DRUM_SCALE, DRUM_X, DRUM_Y, INSTRUMENT_Y_OUT, PLAY_BTN_SCALE, PLAY_BTN_Y, PLAY_BTN_Y_OUT, interpolate } from './rules/Layout';
import { setButtonOn } from './TunePlayer';

export const BG_COLOR = 0x0071bc;
export const BG_COLOR_WEB = '#0071bc';

export class SceneDrums extends Scene {
  btnPlay: Phaser.Button | null = null;
  drum: DrumStand | null = null;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB);
  }

  getPos(): { x: number; y: number } {
    const p = aspectFraction();
    return { x: interpolate(DRUM_X, p), y: interpolate(DRUM_Y, p) };
  }

  updateBtnPlay(): void {
    const b = this.btnPlay;
    if (!b) return;
    const p = aspectFraction();
    b.scale.set(interpolate(PLAY_BTN_SCALE, p));
    b.x = interpolate(DRUM_BTN_X, p);
  }

  updateScalePos(): void {
    const d = this.drum;
    if (d) {
      d.scale.set(interpolate(DRUM_SCALE, aspectFraction()));
      const pos = this.getPos();
      d.position.set(pos.x, pos.y);
    }
    this.updateBtnPlay();
    this.updateBack();
  }

  protected onSizeChange(): void {
    this.updateScalePos();
  }

  show(): void {
    this.beginShow();
    const b = makeButton(this.game, 0, PLAY_BTN_Y_OUT, ATLAS_GAME, FR_PLAY, SZ_PLAY, this.onPlayClick, this);
    b.anchor.set(0.5);
    this.btnPlay = b;
    this.addChild(b);
    this.updateBtnPlay();
    this.game.add.tween(b).to({ y: PLAY_BTN_Y }, TW_TIME, Phaser.Easing.Back.Out, true);

    const d = new DrumStand(this.game, 0, 0);
    this.drum = d;
    this.addChild(d);
    this.updateScalePos();
    const y = d.y;
    d.y = INSTRUMENT_Y_OUT;
    this.game.add.tween(d).to({ y }, TW_TIME, Phaser.Easing.Back.Out, true);
  }

  hide(): void {
    const b = this.btnPlay;
    const d = this.drum;
    const add = this.game.add;
    if (b) {
      this.game.tweens.removeFrom(b);
      add.tween(b).to({ y: PLAY_BTN_Y_OUT }, TW_TIME, Phaser.Easing.Back.In, true);
    }
    if (d) {
      this.game.tweens.removeFrom(d);
      add.tween(d).to({ y: INSTRUMENT_Y_OUT }, TW_TIME, Phaser.Easing.Back.In, true);
    }
    this.beginHide(() => {
      retire(b);
      retire(d);
    });
  }

  onPlayClick(): void {
    const d = this.drum;
    if (!d) return;
    setButtonOn(this.btnPlay, false);
    d.onPlayCompleteSignal.addOnce(() => setButtonOn(this.btnPlay, true));
    d.playSound();
  }

  update(): void {
    if (this.drum) this.drum.update();
  }
}
