// Contact sheets for reviewing the art by eye: one PNG per atlas and one per picture set, every frame
// or picture on a checkerboard with its name under it, and one of the frame sequences a game plays.
// Pictures that have paint areas in a game's data/layers.json show them as tinted outlines. Written to tmp/sheets/ (not committed).
//   npm run assets:sheet            every manifest's output
//   npm run assets:sheet -- color   only some
import { createCanvas, loadImage } from 'canvas';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './lib.mjs';

const OUT = join(ROOT, 'tmp/sheets');
/**
 * Height kept free under each cell for its name: the caption's baseline sits 18 below the cell,
 * which leaves 8 for descenders.
 */
const LABEL_H = 26;
const TINTS = ['#ff3b3b', '#2f8cff', '#3fcf4a', '#ff9a1f', '#9a4dff', '#ff4fc3', '#00b8b8'];

/**
 * Light squares of 16 over a darker ground, with odd rows starting one square in. Squares are cut
 * at the cell's edge: in a cell 40 wide, row 0 paints at 0 and 32, the second only 8 wide.
 */
function checker(ctx, x, y, w, h) {
  ctx.fillStyle = '#d9d9d9';
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = '#f4f4f4';
  for (let j = 0; j < h; j += 16)
    for (let i = (j / 16) % 2 ? 16 : 0; i < w; i += 32) ctx.fillRect(x + i, y + j, Math.min(16, w - i), Math.min(16, h - j));
}

/** Lays cells out in rows no wider than maxW; each cell draws itself into (x, y, w, h). */
function sheet(title, cells, maxW = 2400) {
  const pad = 12;
  let x = pad,
    y = pad + 40,
    rowH = 0;
  const placed = [];
  for (const c of cells) {
    // A row ends when the next cell would pass maxW or the cell before it carried rowEnd. The x >
    // pad test lets a cell wider than the sheet stay first in its row instead of leaving an empty
    // row above it.
    if ((x + c.w + pad > maxW || placed.at(-1)?.rowEnd) && x > pad) {
      x = pad;
      y += rowH + LABEL_H + pad;
      rowH = 0;
    }
    placed.push({ ...c, x, y });
    // Narrow cells still advance by 190, so that their captions have room beside each other.
    x += Math.max(c.w, 190) + pad;
    rowH = Math.max(rowH, c.h);
  }
  // The canvas can only be made now, because its height depends on where the last row landed;
  // hence one pass to place the cells and another to draw them.
  const W = maxW,
    H = y + rowH + LABEL_H + pad;
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = '#222';
  ctx.font = 'bold 24px DejaVu Sans';
  ctx.fillText(title, pad, 32);
  for (const c of placed) {
    checker(ctx, c.x, c.y, c.w, c.h);
    c.draw(ctx, c.x, c.y);
    ctx.strokeStyle = '#999';
    ctx.lineWidth = 1;
    // The half-pixel offset puts the 1-wide stroke on the pixels just outside the cell, so it
    // hides nothing of the picture.
    ctx.strokeRect(c.x - 0.5, c.y - 0.5, c.w + 1, c.h + 1);
    ctx.fillStyle = '#222';
    ctx.font = '15px DejaVu Sans';
    ctx.fillText(c.label, c.x, c.y + c.h + 18);
  }
  return canvas.toBuffer('image/png');
}

async function atlasSheet(a) {
  const json = JSON.parse(readFileSync(join(ROOT, a.json), 'utf8'));
  const page = await loadImage(join(ROOT, a.png));
  const big = Math.max(...json.frames.map((f) => f.sourceSize.w));
  // Only frames wider than 400 take this scale. With a widest frame of 1400 it is 0.5: a 500-wide
  // frame shows at 250, while a 400-wide one stays at full size.
  const scale = big > 700 ? 700 / big : 1;
  const cells = json.frames.map((f) => {
    const s = f.sourceSize.w > 400 ? scale : 1;
    return {
      label: `${f.filename} (${f.sourceSize.w}x${f.sourceSize.h})`,
      w: Math.ceil(f.sourceSize.w * s),
      h: Math.ceil(f.sourceSize.h * s),
      // The cell has the untrimmed source size and the packed rectangle is drawn at its offset
      // inside it, so trimmed margins show as checkerboard.
      draw: (ctx, x, y) =>
        ctx.drawImage(
          page,
          f.frame.x,
          f.frame.y,
          f.frame.w,
          f.frame.h,
          x + f.spriteSourceSize.x * s,
          y + f.spriteSourceSize.y * s,
          f.frame.w * s,
          f.frame.h * s,
        ),
    };
  });
  return sheet(`${a.png} ${json.meta.size.w}x${json.meta.size.h}`, cells);
}

/**
 * One row per frame sequence: its frames in play order at a common scale, each with a cross on its
 * anchor (the frame's centre), then all of them laid over each other, so a jump or a lost anchor shows.
 */
async function animationSheet(id, animations) {
  const cells = [];
  // Sequences may share an atlas; each one is read and indexed by frame name once.
  const pages = new Map();
  for (const a of animations) {
    if (!pages.has(a.atlas)) {
      const json = JSON.parse(readFileSync(join(ROOT, a.atlas.replace(/\.png$/, '.json')), 'utf8'));
      pages.set(a.atlas, { frames: new Map(json.frames.map((f) => [f.filename, f])), img: await loadImage(join(ROOT, a.atlas)) });
    }
    const { frames, img } = pages.get(a.atlas);
    const fs = a.frames.map((n) => frames.get(n));
    if (fs.some((f) => !f)) throw new Error(`${a.name}: frame missing from ${a.atlas}`);
    const big = Math.max(...fs.map((f) => Math.max(f.sourceSize.w, f.sourceSize.h)));
    // One scale for the whole sequence keeps size changes between frames visible. The longest side
    // is brought down to 150 (300 gives 0.5) and small frames are never enlarged.
    const s = Math.min(1, 150 / big);
    const put = (ctx, f, x, y) =>
      ctx.drawImage(
        img,
        f.frame.x,
        f.frame.y,
        f.frame.w,
        f.frame.h,
        x + f.spriteSourceSize.x * s,
        y + f.spriteSourceSize.y * s,
        f.frame.w * s,
        f.frame.h * s,
      );
    const cross = (ctx, x, y) => {
      ctx.strokeStyle = '#e0007a';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(x - 8, y);
      ctx.lineTo(x + 8, y);
      ctx.moveTo(x, y - 8);
      ctx.lineTo(x, y + 8);
      ctx.stroke();
    };
    fs.forEach((f, i) => {
      const w = Math.ceil(f.sourceSize.w * s),
        h = Math.ceil(f.sourceSize.h * s);
      cells.push({
        label: i === 0 ? `${a.name} (${fs.length})` : String(i + 1),
        w,
        h,
        draw: (ctx, x, y) => {
          put(ctx, f, x, y);
          cross(ctx, x + w / 2, y + h / 2);
        },
      });
    });
    // Widest and tallest may come from different frames; each frame is centred in this box, so all
    // the anchors fall on one cross.
    const w = Math.ceil(Math.max(...fs.map((f) => f.sourceSize.w)) * s),
      h = Math.ceil(Math.max(...fs.map((f) => f.sourceSize.h)) * s);
    cells.push({
      label: 'all, overlaid',
      w,
      h,
      draw: (ctx, x, y) => {
        // Four frames get 0.25 each; from nine frames on the floor of 0.12 keeps each one visible.
        ctx.globalAlpha = Math.max(0.12, 1 / fs.length);
        for (const f of fs) put(ctx, f, x + (w - f.sourceSize.w * s) / 2, y + (h - f.sourceSize.h * s) / 2);
        // All cells share one context, so the opacity must be restored before the cross, the
        // caption and later cells are drawn.
        ctx.globalAlpha = 1;
        cross(ctx, x + w / 2, y + h / 2);
      },
      rowEnd: true,
    });
  }
  return sheet(`${id} animations`, cells, 2400);
}

/**
 * Gives one outline per shape, the first entry of its points, or null when the path is not
 * directly in a game's sprites folder, the game has no layers file, or the picture has no shapes
 * there.
 */
function layersFor(picPath) {
  const m = picPath.match(/^(games\/[^/]+)\/assets\/sprites\/([^/]+)\.png$/);
  if (!m) return null;
  const file = join(ROOT, m[1], 'data/layers.json');
  if (!existsSync(file)) return null;
  const rec = JSON.parse(readFileSync(file, 'utf8'))[m[2]];
  return rec && Array.isArray(rec.shapes) ? rec.shapes.map((s) => s.points[0]) : null;
}

async function pictureSheet(id, pictures) {
  const cells = [];
  for (const p of pictures) {
    const img = await loadImage(join(ROOT, p.path));
    const s = p.width > 600 ? 560 / p.width : 1;
    const shapes = layersFor(p.path);
    cells.push({
      label: `${p.key} ${p.width}x${p.height}${shapes ? `, ${shapes.length} areas` : ''}`,
      w: Math.round(p.width * s),
      h: Math.round(p.height * s),
      draw: (ctx, x, y) => {
        if (shapes) {
          // The areas go down before the picture, so its opaque pixels cover them. The outlines
          // use the same scale s as the picture to stay aligned with it.
          shapes.forEach((pts, i) => {
            ctx.beginPath();
            pts.forEach(([px, py], j) => (j ? ctx.lineTo(x + px * s, y + py * s) : ctx.moveTo(x + px * s, y + py * s)));
            ctx.closePath();
            // The appended 55 is a hex alpha of about one third, which relies on TINTS holding
            // six-digit colours.
            ctx.fillStyle = TINTS[i % TINTS.length] + '55';
            ctx.fill();
            ctx.strokeStyle = TINTS[i % TINTS.length];
            ctx.lineWidth = 2;
            ctx.stroke();
          });
        }
        ctx.drawImage(img, x, y, p.width * s, p.height * s);
      },
    });
  }
  return sheet(`${id} pictures`, cells, 2400);
}

const wanted = process.argv.slice(2);
mkdirSync(OUT, { recursive: true });
const dir = join(ROOT, 'tools/assets');
for (const id of readdirSync(dir).sort()) {
  const idx = join(dir, id, 'built.json');
  // Plain files and folders without a built.json drop out here; with no names on the command line
  // every remaining id is drawn.
  if (!existsSync(idx) || (wanted.length && !wanted.includes(id))) continue;
  const built = JSON.parse(readFileSync(idx, 'utf8'));
  for (const a of built.atlases) {
    const out = join(OUT, `${id}-${a.png.split('/').pop()}`);
    writeFileSync(out, await atlasSheet(a));
    console.log(out);
  }
  if (built.animations?.length) {
    const out = join(OUT, `${id}-animations.png`);
    writeFileSync(out, await animationSheet(id, built.animations));
    console.log(out);
  }
  if (built.pictures.length) {
    const out = join(OUT, `${id}-pictures.png`);
    writeFileSync(out, await pictureSheet(id, built.pictures));
    console.log(out);
  }
}
