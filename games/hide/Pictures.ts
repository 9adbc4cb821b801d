// Sprites of pictures that may be missing: a sprite of the atlas frame or loaded picture when
// the cache holds it, else an empty sprite (nothing drawn) at the same place, logged once per
// picture, so a missing file never stops a screen or fills the console with the framework's
// warnings.
import { hasPicture, reportMissing } from '../../kit/StandIn';

/** Whether the picture is there; logs a missing one once. */
export function checkPicture(aGame: Phaser.Game, aKey: string, aFrame?: string): boolean {
  if (hasPicture(aGame, aKey, aFrame)) return true;
  reportMissing('Pictures', aKey, aFrame, 'nothing is drawn in its place');
  return false;
}

/** A sprite of the picture, or an empty one when it is missing. */
export function pictureSprite(aGame: Phaser.Game, x: number, y: number, aKey: string, aFrame?: string): Phaser.Sprite {
  return checkPicture(aGame, aKey, aFrame) ? new Phaser.Sprite(aGame, x, y, aKey, aFrame) : new Phaser.Sprite(aGame, x, y);
}
