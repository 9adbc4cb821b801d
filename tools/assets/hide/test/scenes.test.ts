// The committed scene pictures against the game's catalogue: every upper layer is transparent where
// it shows nothing and hides part of the objects standing behind it, but no object is ever hidden so
// far that a child could not find it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { SCENES_DATA, getObjectData, type SceneObject, type ScenePosition } from '../../../../games/hide/DB';
import { ROOT } from '../../test/check';

/**
 * Four bytes a pixel, row by row, so the alpha of (x, y) is at (y * w + x) * 4 + 3.
 */
interface Raw {
  data: Buffer;
  w: number;
  h: number;
}
async function raw(rel: string): Promise<Raw> {
  const { data, info } = await sharp(readFileSync(join(ROOT, rel)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, w: info.width, h: info.height };
}

interface Frame {
  frame: { x: number; y: number; w: number; h: number };
}
const atlas = JSON.parse(readFileSync(join(ROOT, 'games/hide/assets/atlases/game.json'), 'utf8')) as {
  frames: (Frame & { filename: string })[];
};
const frames = new Map(atlas.frames.map((f) => [f.filename, f]));

/** Alpha (0..1) of everything drawn above layer `aLayer` at world point (x, y). */
function coverAt(overlays: { img: Raw; left: number; top: number; layer: number }[], aLayer: number, x: number, y: number): number {
  // Multiplies what each picture lets through, so two layers of half alpha cover 0.75, not 1.
  // Pictures on the object's own layer or below it do not count.
  let clear = 1;
  for (const o of overlays) {
    if (o.layer <= aLayer) continue;
    const px = Math.floor(x - o.left),
      py = Math.floor(y - o.top);
    if (px < 0 || py < 0 || px >= o.img.w || py >= o.img.h) continue;
    clear *= 1 - o.img.data[(py * o.img.w + px) * 4 + 3] / 255;
  }
  return 1 - clear;
}

/** Share of an object's drawing hidden by the upper pictures when it stands at a position. */
function hiddenShare(page: Raw, overlays: Parameters<typeof coverAt>[0], obj: SceneObject, pos: ScenePosition): number {
  const f = frames.get('objects/' + obj.name);
  assert.ok(f, obj.name + ' has a frame');
  const rec = getObjectData(obj.name);
  // `scaleByPos` runs parallel to `pos_ids`, so the position's index in one picks the scale in the
  // other; a missing or zero scale means 1.
  const i = obj.pos_ids.indexOf(pos.id);
  const sc = obj.scaleByPos && obj.scaleByPos[i] ? obj.scaleByPos[i] : 1;
  const ax = rec?.anchor?.x ?? 0.5,
    ay = rec?.anchor?.y ?? 0.5;
  // World point of the frame's top left corner. A 100 wide frame with anchor 0.5 and scale 1 at x
  // = 500 starts at 450.
  const ox = pos.x + (rec?.dpos?.x ?? 0) - ax * f.frame.w * sc,
    oy = pos.y + (rec?.dpos?.y ?? 0) - ay * f.frame.h * sc;
  let all = 0,
    hidden = 0;
  // Every second pixel each way is enough for a share, as both sums are thinned alike. Weighting
  // by alpha lets faint edges count little.
  for (let y = 0; y < f.frame.h; y += 2) {
    for (let x = 0; x < f.frame.w; x += 2) {
      const a = page.data[((f.frame.y + y) * page.w + f.frame.x + x) * 4 + 3] / 255;
      if (a === 0) continue;
      all += a;
      hidden += a * coverAt(overlays, pos.layer_id, ox + x * sc, oy + y * sc);
    }
  }
  return hidden / all;
}

// Hidden places are gathered over all scenes and asserted at the end, so one failure lists them
// all.
test('scene pictures: layer 0 is opaque, objects behind the upper layers are partly hidden, never wholly', async () => {
  const page = await raw('games/hide/assets/atlases/game.png');
  const tooHidden: string[] = [];
  for (const scene of SCENES_DATA) {
    const overlays = [];
    for (const d of scene.decor) {
      const img = await raw(`games/hide/assets/sprites/scenes/${d.alias}.png`);
      if (d.layer_id === 0) {
        assert.deepEqual([img.w, img.h], [2000, 1000], d.alias);
        // Checks every 997th pixel, about 2000 of the two million. The step is not a divisor of
        // the row width, so the samples spread over the columns.
        for (let p = 3; p < img.data.length; p += 4 * 997) assert.equal(img.data[p], 255, `${d.alias} is opaque`);
        continue;
      }
      // Decor without an anchor is placed by its top left corner, whereas objects default to their
      // centre.
      const left = d.dt_pos.x - (d.anchor?.x ?? 0) * img.w,
        top = d.dt_pos.y - (d.anchor?.y ?? 0) * img.h;
      overlays.push({ img, left, top, layer: d.layer_id });
    }
    let partly = 0;
    for (const obj of scene.objects) {
      for (const id of obj.pos_ids) {
        const pos = scene.positions.find((p) => p.id === id)!;
        const share = hiddenShare(page, overlays, obj, pos);
        if (share > 0.7) tooHidden.push(`${scene.name}: ${obj.name} at position ${id} is ${Math.round(share * 100)}% hidden`);
        // From a fifth hidden a place counts as partly covered; each scene needs two, which
        // catches upper layers that cover nothing.
        if (share >= 0.2) partly++;
      }
    }
    assert.ok(partly >= 2, `${scene.name}: the upper layers hide parts of objects (${partly} places)`);
  }
  assert.deepEqual(tooHidden, []);
});
