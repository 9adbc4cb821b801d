// Stopping every tween that moves an object: its own, its scale's and its anchor's.

export function removeAllTweens(aGame: Phaser.Game, aObj: PIXI.DisplayObject | null | undefined): void {
  if (!aObj) return;
  const o = aObj as PIXI.DisplayObject & { scale?: object; anchor?: object };
  aGame.tweens.removeFrom(o, false);
  if (o.scale) aGame.tweens.removeFrom(o.scale, false);
  if (o.anchor) aGame.tweens.removeFrom(o.anchor, false);
}
