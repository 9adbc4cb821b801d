// Review pictures of the jigsaw and memory screens, drawn from the committed atlases and pictures at
// the places the screens give them (not the games' code; a look at the art in place), written to
// tmp/puzzle-preview/ (not committed):
//   jigsaw.png        the jigsaw at 1200 x 900: background, board frame round the picture, top bar out
//   jigsaw-600.png    the same in a 1200 x 600 view, each board frame in turn, the slider hidden
//   memory-phone.png  12 cards in a 1200 x 600 view, some face up, the top bar out
//   memory-tablet.png 40 tablet cards at 1200 x 900, the bar hidden
//   win.png           the win screen at rest, in a 1200 x 600 view
//   node tools/assets/puzzle/preview.mjs
import { createCanvas, loadImage } from 'canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../lib.mjs';
import { BOARD_FRAMES } from './ui.mjs';

const OUT = join(ROOT, 'tmp/puzzle-preview');
mkdirSync(OUT, { recursive: true });
const A = join(ROOT, 'games/puzzle/assets/atlases');
const S = join(ROOT, 'games/puzzle/assets/sprites');

async function atlas(name) {
  const json = JSON.parse(readFileSync(join(A, `${name}.json`), 'utf8'));
  const page = await loadImage(join(A, `${name}.png`));
  const frames = new Map(json.frames.map((f) => [f.filename, f]));
  const fr = (n) => {
    const f = frames.get(n);
    if (!f) throw new Error(`no frame ${n} in ${name}`);
    return f;
  };
  return {
    size: (n) => fr(n).sourceSize,
    /** Draws frame n with its anchor (ax, ay) at (x, y), scaled (sx, sy) and turned `deg`. */
    draw(ctx, n, x, y, { ax = 0.5, ay = 0.5, sx = 1, sy = sx, deg = 0, alpha = 1 } = {}) {
      const f = fr(n);
      ctx.save();
      ctx.globalAlpha = alpha;
      ctx.translate(x, y);
      ctx.rotate((deg * Math.PI) / 180);
      ctx.scale(sx, sy);
      const ox = -ax * f.sourceSize.w + f.spriteSourceSize.x,
        oy = -ay * f.sourceSize.h + f.spriteSourceSize.y;
      ctx.drawImage(page, f.frame.x, f.frame.y, f.frame.w, f.frame.h, ox, oy, f.frame.w, f.frame.h);
      ctx.restore();
    },
    /** Nine-slice: frame n at (x, y) drawn w x h with borders b. */
    nine(ctx, n, x, y, w, h, b) {
      const f = fr(n);
      const fx = f.frame.x,
        fy = f.frame.y,
        fw = f.frame.w,
        fh = f.frame.h;
      const xs = [0, b, fw - b, fw],
        ys = [0, b, fh - b, fh];
      const dx = [0, b, w - b, w],
        dy = [0, b, h - b, h];
      for (let i = 0; i < 3; i++) {
        for (let j = 0; j < 3; j++) {
          const sw = xs[i + 1] - xs[i],
            sh = ys[j + 1] - ys[j],
            dw = dx[i + 1] - dx[i],
            dh = dy[j + 1] - dy[j];
          if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(page, fx + xs[i], fy + ys[j], sw, sh, x + dx[i], y + dy[j], dw, dh);
        }
      }
    },
  };
}

const jig = await atlas('puzzle_game_mid_1200x900');
const mem = await atlas('memory_game_mid_1200x900');
const fin = await atlas('final_mid_1200x900');
const pic = await loadImage(join(S, 'pic0.png'));

/** A world canvas showing the visible band of height vh (centred), for a view of 1200 x vh. */
function view(vh) {
  const c = createCanvas(1200, vh);
  const ctx = c.getContext('2d');
  ctx.translate(0, -(900 - vh) / 2);
  return { c, ctx, top: (900 - vh) / 2 };
}

/** The top bar at y, the slider at sliderY (0 out, -140 hidden), the knob at index i of n. */
function topBar(ctx, a, y, { sliderY = 0, i = 2, n = 6, value = '12', help = false, closeAtlas = fin, closeFrame = 'close_puzzle' } = {}) {
  ctx.save();
  ctx.translate(600, y);
  a.draw(ctx, 'hide', 0, 0, { ay: 0 });
  ctx.save();
  ctx.translate(0, sliderY);
  const ph = a.size('header').h,
    pw = a.size('header').w;
  a.draw(ctx, 'header', 0, 0, { ay: 0 });
  const by = ph / 2 - 10;
  const bw = a.size('progress').w,
    bh = a.size('progress').h;
  a.draw(ctx, 'progress_bg', 0, by);
  const kx = -bw / 2 + (bw * i) / (n - 1);
  ctx.save();
  ctx.beginPath();
  ctx.rect(-bw / 2, by - bh / 2, kx + bw / 2, bh);
  ctx.clip();
  a.draw(ctx, 'progress', 0, by);
  ctx.restore();
  a.draw(ctx, 'level', kx, by - 1);
  ctx.fillStyle = '#fffefc';
  ctx.font = 'bold 36px DejaVu Sans';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(value, kx, by);
  a.draw(ctx, 'reduce', -pw / 2 + 110, 10, { ay: 0 });
  a.draw(ctx, 'increase', pw / 2 - 110, 10, { ay: 0 });
  ctx.restore();
  a.draw(ctx, help ? 'help_on' : 'help_off', -590, 10, { ax: 0, ay: 0 });
  closeAtlas.draw(ctx, closeFrame, 590, 10, { ax: 1, ay: 0 });
  ctx.restore();
}

/** The jigsaw board as its layout places it, with frame n. */
function jigsawBoard(ctx, vh, n, topPadding) {
  const avail = Math.min(vh, 900) - 100;
  const W = pic.width,
    H = pic.height;
  let s = 840 / W;
  if (H * s > avail - topPadding) s = (avail - topPadding) / H;
  const PW = W * s,
    PH = H * s;
  const x = 180 + (840 - PW) / 2,
    y = topPadding + (900 - PH) / 2;
  ctx.globalAlpha = 0.5;
  ctx.drawImage(pic, x, y, PW, PH);
  ctx.globalAlpha = 1;
  // the left half placed, as if solved half way
  ctx.drawImage(pic, 0, 0, W / 2, H, x, y, PW / 2, PH);
  const { dw, dh } = BOARD_FRAMES[n];
  jig.nine(ctx, `frame${n}`, x - 24, y - 24, PW + dw, PH + dh, 60);
  // a waiting piece in each tray: a square of the picture at the tray scale
  const core = W / 4,
    side = 112.5;
  for (const [tx, sx] of [
    [90, 0],
    [1110, 3],
  ]) {
    for (const [k, ty] of [218.75, 406.25, 593.75, 781.25].entries()) {
      if (ty < (900 - vh) / 2 + 60 || ty > (900 + vh) / 2 - 60) continue;
      ctx.drawImage(pic, (sx * core) % W, (k % 3) * core, core, core, tx - side / 2, ty - side / 2, side, side);
    }
  }
}

function save(name, c) {
  writeFileSync(join(OUT, name), c.toBuffer('image/png'));
  console.log(join(OUT, name));
}

const bgJig = await loadImage(join(S, 'puzzle/bg.png'));
const bgMem = await loadImage(join(S, 'memory/bg.png'));

{
  const { c, ctx } = view(900);
  ctx.drawImage(bgJig, 0, 0);
  jigsawBoard(ctx, 900, 1, 60);
  topBar(ctx, jig, 0, { value: '12', help: true });
  save('jigsaw.png', c);
}
{
  const c = createCanvas(1200, 1800);
  const ctx = c.getContext('2d');
  for (const n of [1, 2, 3]) {
    ctx.save();
    ctx.translate(0, (n - 1) * 600 - 150);
    ctx.beginPath();
    ctx.rect(0, 150, 1200, 600);
    ctx.clip();
    ctx.drawImage(bgJig, 0, 0);
    jigsawBoard(ctx, 600, n, 30);
    topBar(ctx, jig, 149, { sliderY: -140, help: n === 2 });
    ctx.restore();
  }
  save('jigsaw-600.png', c);
}

/** Memory cards laid out as the board does; `open` lists the board positions shown face up. */
function memoryBoard(ctx, vh, count, [cols, rows], topPadding, tablet, open) {
  const T = vh < 900 ? (900 - vh) / 2 : 0;
  const A = vh - topPadding - 12,
    Wd = 1200 - 12;
  const ch = tablet ? 430 : 330;
  const cw = Wd / cols,
    chh = A / rows;
  const s = Math.min(chh / ch, cw / 330);
  const across = Math.min(cw, 1.1 * 330 * s),
    down = Math.min(chh, 1.1 * ch * s);
  const cy = T + topPadding + A / 2 - 12;
  const t = tablet ? '_t' : '';
  for (let i = 0; i < count; i++) {
    const r = Math.floor(i / cols),
      k = i % cols;
    const nIn = r === rows - 1 ? count - r * cols : cols;
    const x = 600 - ((nIn - 1) / 2) * across + k * across;
    const y = cy - ((rows - 1) / 2) * down + r * down;
    const id = (i % 20) + 1;
    if (open.includes(i)) {
      const alpha = open.indexOf(i) % 2 ? 0.5 : 1;
      mem.draw(ctx, `card_blank${t}`, x, y, { sx: 1.04 * s, alpha });
      mem.draw(ctx, `symbol${id}`, x, y, { sx: (tablet ? 1 : 0.75) * s, alpha });
      mem.draw(ctx, `card_v${(i % 2) + 1}${t}`, x, y, { sx: s, alpha });
    } else {
      mem.draw(ctx, `card_back${t}`, x, y, { sx: s, deg: i === 5 ? -5 : 0 });
    }
  }
}

{
  const { c, ctx } = view(600);
  ctx.drawImage(bgMem, 0, 0);
  memoryBoard(ctx, 600, 12, [4, 3], 140, false, [0, 1, 2, 3, 6, 7, 9]);
  topBar(ctx, mem, 149, { i: 2, n: 9, value: '12', closeAtlas: mem, closeFrame: 'close' });
  save('memory-phone.png', c);
}
{
  const { c, ctx } = view(900);
  ctx.drawImage(bgMem, 0, 0);
  memoryBoard(ctx, 900, 40, [10, 4], 114, true, [...Array(20).keys()]);
  topBar(ctx, mem, 0, { sliderY: -140, closeAtlas: mem, closeFrame: 'close' });
  save('memory-tablet.png', c);
}
{
  const { c, ctx } = view(600);
  const tb = await loadImage(join(S, 'trophybg.png'));
  const fw = await loadImage(join(S, 'fireworks.png'));
  ctx.drawImage(tb, 0, 0);
  fin.draw(ctx, 'cloud', 600, 0, { ay: 0 });
  ctx.drawImage(fw, 0, 0);
  // the rocket at rest, its origin at (600, 430)
  fin.draw(ctx, 'smoke', 600, 430 - 60, { ay: 0 });
  fin.draw(ctx, 'fire', 589, 430 + 75, { ay: 0, sy: 1 });
  fin.draw(ctx, 'Rocket', 589, 430 + 120, { ay: 1 });
  const ROWS = [
    [3, -300, -40],
    [5, -300, 5],
    [4, -300, -20],
    [2, -300, 15],
    [1, -300, -20],
    [6, -300, -5],
    [0, -300, 2],
    [5, 300, -10],
    [3, 300, 40],
    [4, 300, 20],
    [2, 300, -15],
    [0, 300, 20],
    [6, 300, 5],
    [1, 300, 0],
  ];
  for (const [id, x, an] of ROWS) fin.draw(ctx, `ballon2_${id}`, 600 + x, 670, { ax: 0.5, ay: 1, sx: 1.8, deg: an });
  // a popped balloon's sparks, at 0.9 of their size
  for (const [k, [dx, dy]] of [
    [-30, -20],
    [20, -40],
    [40, 10],
    [-10, 30],
    [0, 0],
  ].entries())
    fin.draw(ctx, `particle${k + 1}`, 300 + dx, 400 + dy, { sx: 0.9 });
  fin.draw(ctx, 'replay', 10, 159, { ax: 0, ay: 0 });
  fin.draw(ctx, 'close_puzzle', 1190, 159, { ax: 1, ay: 0 });
  save('win.png', c);
}
