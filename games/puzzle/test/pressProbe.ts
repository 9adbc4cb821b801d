// Where a press would go, asked of the framework without pressing: the top-most object that
// takes a press at a world point, chosen by the framework's own walk over its input objects
// (hit areas, frames and picture tests as they stand). And whether a world point lies under
// what an object draws there.

/** The input handler a press at world (x, y) would reach; null when none takes it. */
export function pressTarget(aGame: Phaser.Game, x: number, y: number): Phaser.InputHandler | null {
  const probe = Object.create(aGame.input.activePointer) as Phaser.Pointer & Record<string, unknown>;
  let target: Phaser.InputHandler | null = null;
  Object.assign(probe, {
    isDown: true,
    x: x - aGame.camera.x,
    y: y - aGame.camera.y,
    interactiveCandidates: [],
    targetObject: null,
    swapTarget: (t: Phaser.InputHandler | null) => {
      target = t;
    },
  });
  (
    Phaser.Pointer.prototype as unknown as { processInteractiveObjects(this: unknown, aFromClick: boolean): boolean }
  ).processInteractiveObjects.call(probe, true);
  return target;
}

const alphas = new Map<unknown, { w: number; h: number; a: Uint8ClampedArray }>();

/** The alpha channel of a picture (read once per picture). */
function alphaOf(aSource: CanvasImageSource & { width: number; height: number }): { w: number; h: number; a: Uint8ClampedArray } {
  let r = alphas.get(aSource);
  if (!r) {
    const c = document.createElement('canvas');
    c.width = aSource.width;
    c.height = aSource.height;
    const ctx = c.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(aSource, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const a = new Uint8ClampedArray(c.width * c.height);
    for (let i = 0; i < a.length; i++) a[i] = d[i * 4 + 3];
    r = { w: c.width, h: c.height, a };
    alphas.set(aSource, r);
  }
  return r;
}

/**
 * Whether world (x, y) lies under what the sprite draws: within a texel of a texel of its
 * frame that is not fully transparent (a smoothed picture reaches that far). A sprite whose
 * presses are given by a hit area of its own (a picture-less holder) draws its hit area.
 */
export function drawnAt(aSprite: Phaser.Sprite, x: number, y: number): boolean {
  if (!aSprite.worldVisible) return false;
  const p = aSprite.game.input.getLocalPosition(aSprite, { x: x - aSprite.game.camera.x, y: y - aSprite.game.camera.y } as Phaser.Pointer);
  if (aSprite.hitArea && (aSprite.hitArea as Phaser.Rectangle).contains) return (aSprite.hitArea as Phaser.Rectangle).contains(p.x, p.y);
  const tex = aSprite.texture;
  const f = tex.frame;
  const u = p.x + f.width * aSprite.anchor.x;
  const v = p.y + f.height * aSprite.anchor.y;
  const src = tex.baseTexture.source as (CanvasImageSource & { width: number; height: number }) | null;
  if (!src) return u >= 0 && v >= 0 && u < f.width && v < f.height;
  const al = alphaOf(src);
  for (let dv = -1; dv <= 1; dv++) {
    for (let du = -1; du <= 1; du++) {
      const tu = Math.floor(u) + du;
      const tv = Math.floor(v) + dv;
      if (tu < 0 || tv < 0 || tu >= f.width || tv >= f.height) continue;
      if (al.a[(f.y + tv) * al.w + f.x + tu] > 0) return true;
    }
  }
  return false;
}

/** A rectangle as left, top, right, bottom. */
export type Rect = [number, number, number, number];

export function boundsOf(aObj: { getBounds(): PIXI.Rectangle }): Rect {
  const b = aObj.getBounds();
  return [b.x, b.y, b.x + b.width, b.y + b.height];
}

export function overlap(a: Rect, b: Rect): Rect | null {
  const r: Rect = [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])];
  return r[0] < r[2] && r[1] < r[3] ? r : null;
}

/** Points of a rectangle on a grid of `aStep` (its edges left out by half a unit). */
export function* gridPoints(r: Rect, aStep: number): Generator<[number, number]> {
  for (let y = r[1] + 0.5; y < r[3] - 0.25; y += aStep) for (let x = r[0] + 0.5; x < r[2] - 0.25; x += aStep) yield [x, y];
}
