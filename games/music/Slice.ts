// One slice of the scene wheel: its picture reaching outward from the wheel's centre, with
// its icon 155 units out along its axis.
import { makeSprite, showFrame } from '../../kit/StandIn';
import { ATLAS_GAME, SZ_ICON, SZ_SLICE, iconFrame, sliceFrame } from './AssetNames';

/** Icon nudges per slice id. */
const PARAMS: Readonly<Record<number, { dx?: number; dy?: number }>> = { 2: { dy: -10 }, 3: { dy: -10 }, 5: { dx: 10 } };

export const SLICE_ICON_OUT = 155;
export const SLICE_ORIGIN_OUT = 50;

export class Slice extends Phaser.Sprite {
  readonly id: number;
  icon: Phaser.Sprite;

  constructor(game: Phaser.Game, aId: number) {
    super(game, 0, 0);
    this.id = aId;
    showFrame(this, ATLAS_GAME, sliceFrame(aId), SZ_SLICE);
    this.anchor.set(0.5, 1);
    this.alpha = 0.9;
    const p = PARAMS[aId] ?? {};
    this.icon = makeSprite(game, p.dx ?? 0, -SLICE_ICON_OUT + (p.dy ?? 0), ATLAS_GAME, iconFrame(aId), SZ_ICON);
    this.icon.anchor.set(0.5);
    this.addChild(this.icon);
    const a = (aId - 1) * 45;
    const r = ((a - 90) * Math.PI) / 180;
    this.position.set(SLICE_ORIGIN_OUT * Math.cos(r), SLICE_ORIGIN_OUT * Math.sin(r));
    this.angle = a;
  }
}
