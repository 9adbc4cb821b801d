// The panel's frame: the atlas frame drawn at any width and height with unscaled corners.
// Until the kit's nine-slice sprite is in use this stretches the frame as a whole.
export type PanelFrame = PIXI.DisplayObject & { destroy(): void };

export function makeNineSlice(aGame: Phaser.Game, aKey: string, aFrame: string, aWidth: number, aHeight: number, _aBorder: number): PanelFrame {
  const s = new Phaser.Sprite(aGame, 0, 0, aKey, aFrame);
  s.anchor.set(0.5, 0.5);
  s.width = Math.max(1, aWidth);
  s.height = aHeight;
  return s;
}
