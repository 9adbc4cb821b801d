// The shared part of the scenes where one instrument drops in at every showing, with its own
// play button: the instrument and the button move in together and out together, and both
// follow the visible area's aspect fraction through rows of the layout table.
import { drawFromCopy } from '../../kit/DrawnCopy';
import { makeButton, makeSprite, type PicSize } from '../../kit/StandIn';
import { TypedSignal } from '../../kit/Signal';
import { ATLAS_GAME, FR_PLAY, SZ_PLAY } from './AssetNames';
import { Scene, TW_TIME, aspectFraction, retire } from './Scene';
import { INSTRUMENT_Y_OUT, PLAY_BTN_SCALE, PLAY_BTN_Y, PLAY_BTN_Y_OUT, interpolate } from './rules/Layout';
import type { Tune } from './rules/Tunes';
import { setButtonOn, type TuneHost } from './TunePlayer';

/** An instrument that plays its built-in tunes: its picture at the centre, under its keys. */
export abstract class Instrument extends Phaser.Sprite implements TuneHost {
  prev_snd_id = -1;
  onPlayCompleteSignal = new TypedSignal<[]>();
  abstract readonly SOUNDS: readonly Tune[];
  abstract readonly DEF_DELAY: number;

  constructor(game: Phaser.Game, x: number, y: number, aFrame: string, aSize: PicSize) {
    super(game, x, y);
    const pic = makeSprite(game, 0, 0, ATLAS_GAME, aFrame, aSize);
    pic.anchor.set(0.5);
    this.addChild(pic);
  }

  /** Plays one tune; onPlayCompleteSignal fires with its last step. */
  abstract playSound(): void;
}

export interface InstrumentSceneOptions<T extends Instrument> {
  /** Makes a new instrument for each showing. */
  make: (aGame: Phaser.Game) => T;
  /** Layout rows, each from 4:3 to 8:3: the instrument's scale and the play button's x. */
  scale: readonly number[];
  btnX: readonly number[];
  /** The play button's angle, degrees. */
  btnAngle?: number;
}

export class InstrumentScene<T extends Instrument> extends Scene {
  btnPlay: Phaser.Button | null = null;
  instrument: T | null = null;

  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    aBgColor: number,
    aBgColorWeb: string,
    private readonly opts: InstrumentSceneOptions<T>,
  ) {
    super(game, x, y, aBgColor, aBgColorWeb);
  }

  /** Where the instrument stands at the current aspect fraction. */
  getPos(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }

  updateBtnPlay(): void {
    const b = this.btnPlay;
    if (!b) return;
    const p = aspectFraction();
    b.scale.set(interpolate(PLAY_BTN_SCALE, p));
    b.x = interpolate(this.opts.btnX, p);
  }

  updateScalePos(): void {
    const d = this.instrument;
    if (d) {
      d.scale.set(interpolate(this.opts.scale, aspectFraction()));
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
    if (this.opts.btnAngle !== undefined) b.angle = this.opts.btnAngle;
    this.btnPlay = b;
    this.addChild(b);
    this.updateBtnPlay();
    this.game.add.tween(b).to({ y: PLAY_BTN_Y }, TW_TIME, Phaser.Easing.Back.Out, true);

    const d = this.opts.make(this.game);
    drawFromCopy(this.game, d, 'moves');
    this.instrument = d;
    this.addChild(d);
    this.updateScalePos();
    const y = d.y;
    d.y = INSTRUMENT_Y_OUT;
    this.game.add.tween(d).to({ y }, TW_TIME, Phaser.Easing.Back.Out, true);
  }

  hide(): void {
    const b = this.btnPlay;
    const d = this.instrument;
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
    const d = this.instrument;
    if (!d) return;
    setButtonOn(this.btnPlay, false);
    d.onPlayCompleteSignal.addOnce(() => setButtonOn(this.btnPlay, true));
    d.playSound();
  }

  update(): void {
    if (this.instrument) this.instrument.update();
  }
}
