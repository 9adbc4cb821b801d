// Whether a picture hides everything drawn before it: drawn fully opaque, unscaled and
// unturned on whole pixels over the whole canvas. Whether a picture's pixels are all opaque is
// read back once per picture (kit/ScreenParts.ts).
import { textureOpaque } from '../../../kit/ScreenParts';

/** Whether aSprite, as its world transform and alpha stand, hides the whole of aCanvas. */
export function coversCanvas(aSprite: Phaser.Sprite, aCanvas: HTMLCanvasElement): boolean {
  if (!aSprite.visible || !aSprite.worldVisible || !aSprite.renderable || aSprite.worldAlpha < 1) return false;
  if (aSprite.tint !== 0xffffff || aSprite.blendMode !== PIXI.blendModes.NORMAL) return false;
  const tex = aSprite.texture;
  if (!tex || !tex.baseTexture || tex.trim || tex.rotated) return false;
  const t = aSprite.worldTransform;
  if (t.a !== 1 || t.d !== 1 || t.b !== 0 || t.c !== 0) return false;
  const f = tex.frame;
  const x = t.tx - aSprite.anchor.x * f.width;
  const y = t.ty - aSprite.anchor.y * f.height;
  if (!Number.isInteger(x) || !Number.isInteger(y)) return false;
  if (x > 0 || y > 0 || x + f.width < aCanvas.width || y + f.height < aCanvas.height) return false;
  return textureOpaque(tex);
}
