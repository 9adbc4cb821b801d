// A built copy of the colouring game for the browser tests and benches, in a folder of its
// own. Where the game's art or paint areas have not been made yet, small stand-ins are
// written into that copy only (never into the game's own folders): line-art pictures with
// a box, a ring, a comb and an open field, and a paint-area file with rectangles.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { loadCanvas } from '../../../test/harness/canvas';
import { execFileSync } from 'node:child_process';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
export const IDS = ['img_zero', 'img0', 'img1', 'img2', 'img3', 'img4', 'img5', 'img6', 'img7', 'img8', 'img9'];
const SHAPE_COUNTS = [1, 3, 5, 7, 2, 4, 6, 7, 2, 1];

export interface ColorDist {
  /** Root to serve; the game is at "color/index.html". */
  root: string;
  /** Which parts are stand-ins. */
  fixturePictures: boolean;
  fixtureLayers: boolean;
  fixtureAtlas: boolean;
}

function lineArtPng(): Buffer {
  const c = loadCanvas().createCanvas(1400, 864);
  const g = c.getContext('2d');
  g.strokeStyle = '#000';
  g.lineWidth = 8;
  g.strokeRect(60, 60, 500, 400); // box
  g.beginPath();
  g.arc(900, 260, 180, 0, Math.PI * 2); // ring
  g.stroke();
  // comb: an outline with teeth hanging from its top edge
  g.strokeRect(60, 560, 1280, 260);
  for (let x = 100; x < 1340; x += 40) {
    g.beginPath();
    g.moveTo(x, 560);
    g.lineTo(x, 780);
    g.stroke();
  }
  return c.toBuffer('image/png');
}

function rects(n: number): Array<{ points: number[][][] }> {
  const out = [];
  for (let i = 0; i < n; i++) {
    const col = i % 4;
    const row = Math.floor(i / 4);
    const x = 300 + col * 190;
    const y = 60 + row * 200;
    out.push({
      points: [
        [
          [x, y],
          [x + 170, y],
          [x + 170, y + 180],
          [x, y + 180],
        ],
      ],
    });
  }
  return out;
}

function layersJson(): unknown {
  const data: Record<string, unknown> = {
    generator_info: 'test stand-in',
    tag: 'test',
    format: { reshaped: false, flat: true, body: false, normalized: false },
  };
  IDS.slice(1).forEach((id, i) => {
    data[id] = {
      label: id,
      shapes: rects(SHAPE_COUNTS[i]).map((s, k) => ({ label: '', id: k, type: 'POLYGON', source: { width: 1400, height: 864 }, ...s })),
    };
  });
  // img0: the square around the ring, so the ring is a paint area of its own.
  (data.img0 as any).shapes = [
    {
      points: [
        [
          [700, 60],
          [1100, 60],
          [1100, 460],
          [700, 460],
        ],
      ],
    },
  ];
  return data;
}

function atlas(): { png: Buffer; json: unknown } {
  const frames: Array<[string, number, number]> = [
    ['close_btn', 108, 114],
    ['page1/board', 592, 472],
    ['page2/paintboard', 1060, 900],
    ['page2/tool_panel', 124, 740],
    ['page2/color_panel', 244, 870],
    ['page2/select', 56, 57],
  ];
  for (const t of ['magic', 'eraser', 'brush1', 'brush2', 'brush3'])
    for (const s of ['off', 'on']) frames.push([`page2/${t}_${s}`, 158, 118]);
  for (const c of ['purple', 'blue', 'pink', 'red', 'yellow', 'green', 'black', 'rainbow']) frames.push([`page2/${c}`, 200, 92]);
  const W = 2048;
  let x = 0;
  let y = 0;
  let rowH = 0;
  const list = [];
  const c = loadCanvas().createCanvas(W, 2048);
  const g = c.getContext('2d');
  for (const [name, w, h] of frames) {
    if (x + w > W) {
      x = 0;
      y += rowH;
      rowH = 0;
    }
    g.fillStyle = `hsl(${(list.length * 47) % 360},70%,60%)`;
    g.fillRect(x, y, w, h);
    list.push({
      filename: name,
      frame: { x, y, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
    });
    x += w;
    rowH = Math.max(rowH, h);
  }
  return {
    png: c.toBuffer('image/png'),
    json: { frames: list, meta: { image: 'color_game_mid_1200x900.png', size: { w: W, h: 2048 }, scale: '1' } },
  };
}

function hasRecords(file: string): boolean {
  try {
    const d = JSON.parse(readFileSync(file, 'utf8'));
    return !!d && typeof d === 'object' && !!d.img0 && Array.isArray(d.img0.shapes) && d.img0.shapes.length > 0;
  } catch {
    return false;
  }
}

let cached: ColorDist | null = null;

/** Builds the game into a fresh folder and fills in stand-ins where the game lacks them. */
export function buildColorDist(): ColorDist {
  if (cached) return cached;
  const root = mkdtempSync(join(tmpdir(), 'color-dist-'));
  process.once('exit', () => rmSync(root, { recursive: true, force: true }));
  execFileSync(process.execPath, [join(ROOT, 'tools/build.mjs'), 'color', '--out', root], { cwd: ROOT, stdio: 'ignore' });
  const game = join(root, 'color');
  const out: ColorDist = { root, fixturePictures: false, fixtureLayers: false, fixtureAtlas: false };
  mkdirSync(join(game, 'assets/sprites'), { recursive: true });
  mkdirSync(join(game, 'assets/atlases'), { recursive: true });
  mkdirSync(join(game, 'data'), { recursive: true });
  if (IDS.some((id) => !existsSync(join(game, 'assets/sprites', id + '.png')))) {
    const png = lineArtPng();
    for (const id of IDS) writeFileSync(join(game, 'assets/sprites', id + '.png'), png);
    out.fixturePictures = true;
  }
  if (out.fixturePictures || !hasRecords(join(game, 'data/layers.json'))) {
    writeFileSync(join(game, 'data/layers.json'), JSON.stringify(layersJson()));
    out.fixtureLayers = true;
  }
  if (!existsSync(join(game, 'assets/atlases/color_game_mid_1200x900.json'))) {
    const a = atlas();
    writeFileSync(join(game, 'assets/atlases/color_game_mid_1200x900.png'), a.png);
    writeFileSync(join(game, 'assets/atlases/color_game_mid_1200x900.json'), JSON.stringify(a.json));
    out.fixtureAtlas = true;
  }
  cached = out;
  return out;
}
