// The five games' sounds as a child hears them: each file's loudness with the volume its game plays
// it at (from the games' own sound tables) lies on the plan: every clip at one level, the softer
// families (the star scene's sounds, the hidden-object scenes' music) one stated step below.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './check';
import { decodeMp3 } from '../lib.mjs';
import { momentaryMax, integrated } from '../loudness.mjs';
import { CLIP_LUFS, SOFT_LU, SPREAD_LU, plannedSounds, type PlannedSound } from '../soundPlan';

const heard = new Map<string, number>();
/** What the child hears of a sound, LUFS: its file's loudness with the game's volume. */
function heardLufs(s: PlannedSound): number {
  const id = `${s.path}@${s.vol}`;
  if (!heard.has(id)) {
    const pcm = decodeMp3(readFileSync(join(ROOT, s.path)));
    heard.set(id, (s.loop ? integrated(pcm) : momentaryMax(pcm)) + 20 * Math.log10(s.vol));
  }
  return heard.get(id)!;
}

const all = plannedSounds();

test('the plan covers every sound of the five games, each once', () => {
  const games = new Set(all.map((s) => s.game));
  assert.deepEqual([...games].sort(), ['color', 'hide', 'jigsaw', 'memory', 'music']);
  const ids = all.map((s) => `${s.game}/${s.key}`);
  assert.equal(new Set(ids).size, ids.length);
  // a softer family really is played at a volume of its own or measured as a loop: the plan does
  // not lower a clip by fiat
  for (const s of all.filter((x) => x.family === 'soft')) assert.ok(s.vol < 1 || s.loop, `${s.game}/${s.key}`);
});

for (const family of ['clip', 'soft'] as const) {
  const level = family === 'clip' ? CLIP_LUFS : CLIP_LUFS - SOFT_LU;
  test(`every ${family === 'clip' ? 'clip' : 'star sound and music track'} is heard at ${level} LUFS, all within ${SPREAD_LU} LU`, () => {
    const sounds = all.filter((s) => s.family === family);
    assert.ok(sounds.length > 0);
    const off: string[] = [];
    let lo = Infinity,
      hi = -Infinity;
    for (const s of sounds) {
      const l = heardLufs(s);
      lo = Math.min(lo, l);
      hi = Math.max(hi, l);
      if (Math.abs(l - level) > SPREAD_LU / 2) off.push(`${s.game}/${s.key} (${s.path} at volume ${s.vol}): heard at ${l.toFixed(2)} LUFS`);
    }
    assert.deepEqual(off, []);
    assert.ok(hi - lo <= SPREAD_LU, `they span ${(hi - lo).toFixed(2)} LU`);
  });
}
