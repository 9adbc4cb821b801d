// The atlas "game" against the game's tables: an object keeps its size while it plays its idle
// animation (so it does not jump about its anchor), and every object is large enough to tap.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../test/check';
import { idleAnimationFrames, objectFrames } from '../../../../games/hide/AssetNames';

interface AtlasFrame {
  filename: string;
  frame: { w: number; h: number };
  sourceSize: { w: number; h: number };
}
const atlas = JSON.parse(readFileSync(join(ROOT, 'games/hide/assets/atlases/game.json'), 'utf8')) as { frames: AtlasFrame[] };
const size = new Map(atlas.frames.map((f) => [f.filename, f.sourceSize]));

test('idle frames have the size of their object', () => {
  const odd: string[] = [];
  for (const [name, frames] of Object.entries(idleAnimationFrames())) {
    const still = size.get('objects/' + name)!;
    for (const f of frames) {
      const s = size.get(f);
      if (!s || s.w !== still.w || s.h !== still.h) odd.push(`${f}: ${s ? s.w + 'x' + s.h : 'missing'} against ${still.w}x${still.h}`);
    }
  }
  assert.deepEqual(odd, []);
});

test('every object frame is at least 90 units on each side and at most 480', () => {
  const odd = objectFrames().filter((n) => {
    const s = size.get(n);
    return !s || Math.min(s.w, s.h) < 90 || Math.max(s.w, s.h) > 480;
  });
  assert.deepEqual(odd, []);
});

test('the top curtain is short enough to lie wholly above the world when raised to open', () => {
  // the curtains draw it at 1.15 times its size and raise it by 300 world units
  const s = size.get('gui/curtain_up')!;
  assert.ok(s.h * 1.15 <= 300, `${s.h} high`);
});
