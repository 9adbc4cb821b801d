// Review pictures of the scenes: each scene's layers with an object on every position (decor objects
// at theirs), drawn in the game's order, written to tmp/hide-scenes/<scene>.png (not committed).
//   node tools/assets/hide/preview.mjs [scene ...]
import sharp from 'sharp';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { ROOT } from '../lib.mjs';

const db = await tsImport('../../../games/hide/DB.ts', import.meta.url);
const atlas = JSON.parse(readFileSync(join(ROOT, 'games/hide/assets/atlases/game.json'), 'utf8'));
const page = join(ROOT, 'games/hide/assets/atlases/game.png');
const frame = (n) => atlas.frames.find((f) => f.filename === n);
const out = join(ROOT, 'tmp/hide-scenes');
mkdirSync(out, { recursive: true });
const want = process.argv.slice(2);

/**
 * Each step is rendered to a buffer before the next, so the cut, the scaling and the turn happen
 * in that order. The result carries the real size after turning (w, h) and the scaled size before
 * it (fw, fh); place needs both to anchor the picture.
 */
async function sprite(name, sc, angle) {
  const f = frame(`objects/${name}`);
  let img = sharp(page).extract({ left: f.frame.x, top: f.frame.y, width: f.frame.w, height: f.frame.h });
  if (sc !== 1)
    img = sharp(await img.png().toBuffer()).resize(Math.max(1, Math.round(f.frame.w * sc)), Math.max(1, Math.round(f.frame.h * sc)));
  let buf = await img.png().toBuffer();
  if (angle)
    buf = await sharp(buf)
      .rotate(angle, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer();
  const m = await sharp(buf).metadata();
  return { buf, w: m.width, h: m.height, fw: f.frame.w * sc, fh: f.frame.h * sc };
}

for (const scene of db.SCENES_DATA) {
  if (want.length && !want.includes(scene.name)) continue;
  const layers = [];
  for (let L = 0; L < scene.layersCount; L++) layers.push([]);
  for (const d of scene.decor) {
    const buf = readFileSync(join(ROOT, `games/hide/assets/sprites/scenes/${d.alias}.png`));
    const m = await sharp(buf).metadata();
    const ax = d.anchor?.x ?? 0,
      ay = d.anchor?.y ?? 0;
    layers[d.layer_id].push({ input: buf, left: Math.round(d.dt_pos.x - ax * m.width), top: Math.round(d.dt_pos.y - ay * m.height) });
  }
  const place = async (o, pos) => {
    const rec = db.getObjectData(o.name);
    const i = o.pos_ids.indexOf(pos.id);
    // scaleByPos and angleByPos run parallel to pos_ids; a missing or zero entry means full size
    // or no turn.
    const sc = o.scaleByPos && o.scaleByPos[i] ? o.scaleByPos[i] : 1;
    const ang = o.angleByPos && o.angleByPos[i] ? o.angleByPos[i] : 0;
    const s = await sprite(o.name, sc, ang);
    const ax = rec?.anchor?.x ?? 0.5,
      ay = rec?.anchor?.y ?? 0.5;
    const x = pos.x + (rec?.dpos?.x ?? 0),
      y = pos.y + (rec?.dpos?.y ?? 0);
    // Turning enlarges the picture evenly around its centre, so half the growth is taken off
    // again: x 500, fw 100, w 140 and anchor 0.5 give 500 - 50 - 20 = 430, and the centre stays at
    // 500.
    layers[pos.layer_id].push({
      input: s.buf,
      left: Math.round(x - ax * s.fw - (s.w - s.fw) / 2),
      top: Math.round(y - ay * s.fh - (s.h - s.fh) / 2),
    });
  };
  // Pushed after the decor and before the other objects, so within a layer they lie between the
  // two.
  for (const o of scene.decorObjects ?? [])
    await place(
      o,
      scene.positions.find((p) => p.id === o.pos_ids[0]),
    );
  // An object not yet drawn is preferred; when none is left for a position, one is repeated so the
  // place is still filled.
  const used = new Set();
  for (const pos of scene.positions) {
    const o =
      scene.objects.find((ob) => ob.pos_ids.includes(pos.id) && !used.has(ob.name)) ??
      scene.objects.find((ob) => ob.pos_ids.includes(pos.id));
    if (!o) continue;
    used.add(o.name);
    await place(o, pos);
  }
  const parts = layers.flat().map((p) => ({ ...p, left: Math.max(-4000, p.left), top: p.top }));
  let img = sharp({ create: { width: 2000, height: 1000, channels: 4, background: '#000' } });
  // sharp needs parts inside the canvas: crop those that stick out
  const safe = [];
  for (const p of parts) {
    const m = await sharp(p.input).metadata();
    // A part 100 wide at left -30 gives l 0 and r 70, so 70 columns are cut, starting at its own
    // column 30.
    const l = Math.max(0, p.left),
      t = Math.max(0, p.top);
    const r = Math.min(2000, p.left + m.width),
      b = Math.min(1000, p.top + m.height);
    // Nothing of the part is on the canvas, and extract rejects an empty area.
    if (r <= l || b <= t) continue;
    const cut = await sharp(p.input)
      .extract({ left: l - p.left, top: t - p.top, width: r - l, height: b - t })
      .png()
      .toBuffer();
    safe.push({ input: cut, left: l, top: t });
  }
  // sharp resizes before it composites within one pipeline, so the full picture is rendered first
  // and shrunk in a second pass.
  const full = await img.composite(safe).png().toBuffer();
  await sharp(full)
    .resize(1000)
    .png()
    .toFile(join(out, `${scene.name}.png`));
  console.log(join(out, `${scene.name}.png`));
}
