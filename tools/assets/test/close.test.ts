// Every game shows one close button: each game's close frame is the shared design drawn at that
// game's size, pixel for pixel (within the rounding of packing), so no game keeps an older look.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './check';
import { renderSvg, opaqueBounds, crop } from '../lib.mjs';
import { closeButton } from '../shared/closeButton.mjs';

interface Frame {
  filename: string;
  frame: { x: number; y: number; w: number; h: number };
}

/** [game, atlas (without extension), frame, size the game draws it at] */
const CLOSE_FRAMES: [string, string, string, number][] = [
  ['colouring', 'games/color/assets/atlases/color_game_mid_1200x900', 'close_btn', 126],
  ['hidden-object', 'games/hide/assets/atlases/game', 'gui/btn_close', 140],
  ['music', 'games/music/assets/atlases/game', 'close_btn', 110],
  ['jigsaw', 'games/puzzle/assets/atlases/final_mid_1200x900', 'close_puzzle', 124],
  ['memory', 'games/puzzle/assets/atlases/memory_game_mid_1200x900', 'close', 124],
];

test('all five games show the one shared close button', async () => {
  const odd: string[] = [];
  for (const [game, atlas, name, size] of CLOSE_FRAMES) {
    const json = JSON.parse(readFileSync(join(ROOT, atlas + '.json'), 'utf8')) as { frames: Frame[] };
    const f = json.frames.find((q) => q.filename === name);
    assert.ok(f, `${game}: ${name} in ${atlas}`);
    const { data, info } = await sharp(join(ROOT, atlas + '.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const drawn = renderSvg(closeButton(size));
    const want = crop(drawn, opaqueBounds(drawn)!);
    // the frame holds the drawing's opaque pixels, cut to them or kept whole
    const dx = Math.round((f.frame.w - want.width) / 2),
      dy = Math.round((f.frame.h - want.height) / 2);
    if (Math.abs(f.frame.w - want.width) > size * 0.06 || Math.abs(f.frame.h - want.height) > size * 0.06) {
      odd.push(`${game}: ${f.frame.w}x${f.frame.h} against ${want.width}x${want.height}`);
      continue;
    }
    let differ = 0,
      n = 0;
    for (let y = 0; y < want.height; y++) {
      for (let x = 0; x < want.width; x++) {
        const ax = x + dx,
          ay = y + dy;
        if (ax < 0 || ay < 0 || ax >= f.frame.w || ay >= f.frame.h) continue;
        const i = ((f.frame.y + ay) * info.width + f.frame.x + ax) * 4,
          j = (y * want.width + x) * 4;
        if (want.data[j + 3] < 250) continue;
        n++;
        let d = Math.abs(data[i + 3] - want.data[j + 3]);
        for (let c = 0; c < 3; c++) d = Math.max(d, Math.abs(data[i + c] - want.data[j + c]));
        if (d > 24) differ++;
      }
    }
    if (differ / n > 0.01) odd.push(`${game}: ${((100 * differ) / n).toFixed(1)} % of the button differs from the shared design`);
  }
  assert.deepEqual(odd, []);
});
