// One drum of the kit, or its cymbal: a hit squashes it, plays its sound and reports the drum.
import { showFrame } from '../../kit/StandIn';
import * as SndMng from '../../kit/SndMng';
import { TypedSignal } from '../../kit/Signal';
import { ATLAS_GAME, SZ_DRUM, SZ_PLATE, drumFrame } from './AssetNames';

/**
 * Works the same for a pointer press and for a tune's step: both end in onDown, so listeners of
 * onClickSignal cannot tell them apart.
 */
export class Drum extends Phaser.Sprite {
  key_id: string;
  snds: readonly string[];
  onClickSignal = new TypedSignal<[Drum]>();
  tw1: Phaser.Tween | null = null;
  tw2: Phaser.Tween | null = null;

  constructor(game: Phaser.Game, x: number, y: number, aKeyId: string, aSnds: readonly string[]) {
    super(game, x, y);
    this.key_id = aKeyId;
    this.snds = aSnds;
    showFrame(this, ATLAS_GAME, this.getFrameById(aKeyId), aKeyId === 'plate' ? SZ_PLATE : SZ_DRUM);
    this.anchor.set(0.5);
    this.inputEnabled = true;
    this.input.useHandCursor = true;
    this.events.onInputDown.add(this.onDown, this);
  }

  getFrameById(aKeyId: string): string {
    return drumFrame(aKeyId);
  }

  /**
   * Ends whichever half of the squash is running. A plain stop() does not start the chained tween,
   * so a stopped squash brings no late return with it.
   */
  stopTween(): void {
    if (this.tw1) this.tw1.stop();
    if (this.tw2) this.tw2.stop();
    this.tw1 = this.tw2 = null;
  }

  /**
   * The scale is not reset first: a quick second hit squashes on from whatever shape the stopped
   * tween left.
   */
  onDown(): void {
    this.stopTween();
    const add = this.game.add;
    this.tw1 = add.tween(this.scale).to({ x: 1.15, y: 0.85 }, 30, Phaser.Easing.Sinusoidal.Out);
    this.tw2 = add.tween(this.scale).to({ x: 1, y: 1 }, 100, Phaser.Easing.Back.Out);
    // Only tw1 is started by hand; its end starts tw2, so the squash takes 30 ms and the springy
    // return 100 ms more.
    this.tw1.chain(this.tw2);
    this.tw1.start();
    SndMng.playRandomSfx(this.snds);
    this.onClickSignal.dispatch(this);
  }

  click(): void {
    this.onDown();
  }
}
