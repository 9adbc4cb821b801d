// Whether a picture hides everything drawn before it: drawn fully opaque, unscaled and
// unturned on whole pixels over the whole canvas. Whether a picture's pixels are all opaque is
// read back once per picture.
import * as LogMng from '../../../kit/LogMng';
import { thrownText } from '../../../kit/HostValue';

const opaque = new WeakMap<object, boolean>();

/** Whether every pixel of a texture's frame is fully opaque (read once per picture). */
export function isOpaque(aTex: PIXI.Texture): boolean {
  const src = aTex.baseTexture.source as CanvasImageSource | null;
  if (!src) return false;
  let v = opaque.get(src);
  if (v === undefined) {
    v = false;
    try {
      const f = aTex.frame;
      const cv = document.createElement('canvas');
      cv.width = f.width;
      cv.height = f.height;
      const x = cv.getContext('2d');
      if (x) {
        x.drawImage(src, f.x, f.y, f.width, f.height, 0, 0, f.width, f.height);
        const d = x.getImageData(0, 0, f.width, f.height).data;
        v = true;
        for (let i = 3; i < d.length; i += 4) {
          if (d[i] !== 255) {
            v = false;
            break;
          }
        }
      }
      cv.width = cv.height = 0;
    } catch (e) {
      LogMng.debug('Covers: a picture cannot be read back (' + thrownText(e) + '); what lies under it is drawn');
    }
    opaque.set(src, v);
  }
  return v;
}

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
  return isOpaque(tex);
}
