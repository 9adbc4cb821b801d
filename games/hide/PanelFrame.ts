// The panel's frame: the atlas frame drawn at any width and height with unscaled corners,
// centred on its origin.
import { NineSlice } from '../../kit/NineSlice';

export type PanelFrame = NineSlice;

export function makeNineSlice(aGame: Phaser.Game, aKey: string, aFrame: string, aWidth: number, aHeight: number, aBorder: number): PanelFrame {
  const s = new NineSlice(aGame, 0, 0, aKey, aFrame, aWidth, aHeight, aBorder);
  s.setSliceAnchor(0.5, 0.5);
  return s;
}
