// The panel's frame: the atlas frame drawn at any width and height with unscaled corners,
// centred on its origin. Without the frame (the atlas did not load) a drawn plate of the same
// size takes its place.
import { NineSlice } from '../../kit/NineSlice';
import { checkPicture } from '../../kit/StandIn';

export type PanelFrame = Phaser.Group;

export function makeNineSlice(
  aGame: Phaser.Game,
  aKey: string,
  aFrame: string,
  aWidth: number,
  aHeight: number,
  aBorder: number,
): PanelFrame {
  if (checkPicture(aGame, aKey, aFrame, 'PanelFrame', 'a drawn plate takes its place')) {
    const s = new NineSlice(aGame, 0, 0, aKey, aFrame, aWidth, aHeight, aBorder);
    s.setSliceAnchor(0.5, 0.5);
    return s;
  }
  const g = new Phaser.Group(aGame, null as unknown as PIXI.DisplayObjectContainer, 'PanelStandIn', false);
  const p = new Phaser.Graphics(aGame, 0, 0);
  p.beginFill(0xffffff, 0.7);
  p.lineStyle(6, 0x8a5a3c, 1);
  p.drawRoundedRect(-aWidth / 2, -aHeight / 2, aWidth, aHeight, Math.min(aBorder, aWidth / 2, aHeight / 2));
  p.endFill();
  g.add(p);
  return g;
}
