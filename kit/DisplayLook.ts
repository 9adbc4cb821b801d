// What a subtree of display objects looks like on the plain 2D renderer, as a flat list of
// values: two lists that are the same (`sameLook`) draw the very same pixels. The caches that
// copy still layers, and the redraw around moving objects, compare this list from one frame
// to the next to know whether anything they hold changed.

/** Stands for a left-out (moving) object in a look. */
const SKIPPED = {};

type Node = PIXI.DisplayObject & {
  texture?: PIXI.Texture;
  children?: PIXI.DisplayObject[];
  alpha: number;
  tint?: number;
  blendMode?: number;
  text?: unknown;
  graphicsData?: unknown[];
};

/**
 * Pushes what the look of aObj's subtree depends on: visibility, alpha, the world transform, the
 * picture and where its frame lies in the atlas (a frame of the same size is shown by moving
 * the texture's frame in place), tint, blend mode, text and vector shapes. A hidden object
 * counts as hidden wherever it is; the objects of aSkip are left out (a marker each).
 */
export function pushLook(aOut: unknown[], aObj: PIXI.DisplayObject, aSkip?: ReadonlySet<PIXI.DisplayObject>): void {
  if (aSkip && aSkip.has(aObj)) {
    aOut.push(SKIPPED);
    return;
  }
  const o = aObj as Node;
  if (!o.visible) {
    aOut.push(false);
    return;
  }
  const wt = o.worldTransform;
  const t = o.texture;
  aOut.push(o.alpha, o.worldAlpha, wt.a, wt.b, wt.c, wt.d, wt.tx, wt.ty);
  aOut.push(t, t?.frame.width, t?.frame.height, t?.crop.x, t?.crop.y, t?.crop.width, t?.crop.height);
  aOut.push(o.tint, o.blendMode, o.text, o.graphicsData?.length);
  const kids = o.children ?? [];
  aOut.push(kids.length);
  for (const k of kids) pushLook(aOut, k, aSkip);
}

/** Whether two lists hold the same values, one by one. */
export function sameLook(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
