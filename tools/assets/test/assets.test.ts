// The committed assets: every atlas page is valid, every picture has its size, every clip is a plain
// MP3 of the right length, and every frame, picture, clip and data file a game's code names is there.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, builtIds, readBuilt, keyIds, readKeys, imageSize } from './check';
import { parseMp3 } from './mpeg';

/**
 * JSON.parse results are only cast to this shape, so the tests must check the values. `frame` is
 * the rectangle on the page; `spriteSourceSize` places that rectangle within the untrimmed picture
 * of `sourceSize`.
 */
interface AtlasJson {
  frames: {
    filename: string;
    frame: { x: number; y: number; w: number; h: number };
    rotated: boolean;
    trimmed: boolean;
    spriteSourceSize: { x: number; y: number; w: number; h: number };
    sourceSize: { w: number; h: number };
  }[];
  meta: { image: string; size: { w: number; h: number } };
}

const read = (rel: string) => readFileSync(join(ROOT, rel));

// The tests below are registered from this list, so an empty list would register none and pass
// unnoticed; these two ids guard against that.
test('every manifest has a build index', () => {
  assert.ok(builtIds().includes('shared'));
  assert.ok(builtIds().includes('color'));
});

// The index is read while tests are being registered, so an unreadable built.json stops this file
// from loading instead of failing one test.
for (const id of builtIds()) {
  const built = readBuilt(id);

  for (const a of built.atlases) {
    test(`${id}: atlas ${a.json} is a valid JSON array atlas`, () => {
      const json = JSON.parse(read(a.json).toString('utf8')) as AtlasJson;
      assert.ok(Array.isArray(json.frames), 'frames must be an array');
      const page = imageSize(read(a.png));
      assert.equal(page.type, 'png');
      assert.deepEqual({ w: page.w, h: page.h }, json.meta.size, 'page size matches meta.size');
      assert.equal(json.meta.image, a.png.split('/').pop());
      assert.ok(page.w <= 4096 && page.h <= 4096, 'page at most 4096 px');
      const names = new Set<string>();
      for (const f of json.frames) {
        assert.ok(!names.has(f.filename), `frame ${f.filename} twice`);
        names.add(f.filename);
        const r = f.frame;
        // Edges may touch the page border: x 4000 with w 96 ends at 4096 and fits a page 4096
        // wide.
        assert.ok(
          r.w > 0 && r.h > 0 && r.x >= 0 && r.y >= 0 && r.x + r.w <= page.w && r.y + r.h <= page.h,
          `${f.filename} inside the page`,
        );
        assert.equal(f.rotated, false);
        const s = f.spriteSourceSize;
        // Trimming cuts without scaling, so both rectangles share one size. This relies on the
        // frame being unrotated, since a quarter turn would swap width and height.
        assert.equal(s.w, r.w);
        assert.equal(s.h, r.h);
        assert.ok(
          s.x >= 0 && s.y >= 0 && s.x + s.w <= f.sourceSize.w && s.y + s.h <= f.sourceSize.h,
          `${f.filename} trim inside its source`,
        );
        assert.ok(f.sourceSize.w <= 2048 && f.sourceSize.h <= 2048, `${f.filename} of sane size`);
      }
      const rs = json.frames.map((f) => f.frame);
      for (let i = 0; i < rs.length; i++) {
        for (let j = i + 1; j < rs.length; j++) {
          const p = rs[i],
            q = rs[j];
          // Two frames are apart when one ends at or before the other's start on either axis.
          // Touching passes: x 0, w 10 beside x 10. No padding is demanded here.
          const apart = p.x + p.w <= q.x || q.x + q.w <= p.x || p.y + p.h <= q.y || q.y + q.h <= p.y;
          assert.ok(apart, `${json.frames[i].filename} overlaps ${json.frames[j].filename}`);
        }
      }
      // Both sides are sorted, so order is free, but a name listed twice in the index still fails.
      assert.deepEqual([...names].sort(), a.frames.map((f) => f.name).sort(), 'the index lists the same frames');
    });
  }

  if (built.pictures.length) {
    test(`${id}: pictures have their sizes`, () => {
      for (const p of built.pictures) {
        const s = imageSize(read(p.path));
        assert.deepEqual([s.w, s.h], [p.width, p.height], p.path);
        // The type comes from the file's header, so a JPEG saved under a .png name fails here.
        assert.equal(s.type, /\.png$/.test(p.path) ? 'png' : 'jpg', p.path);
      }
    });
  }

  if (built.sounds.length) {
    test(`${id}: clips are mono 44.1 kHz MP3s without tags, of their lengths`, () => {
      for (const s of built.sounds) {
        for (const path of s.paths) {
          const info = parseMp3(read(path));
          assert.equal(info.rate, 44100, path);
          assert.ok(info.mono, `${path} is mono`);
          assert.ok(info.delay >= 0, `${path} carries its encoder delay`);
          assert.ok(info.seconds >= s.minSec && info.seconds <= s.maxSec, `${path}: ${info.seconds} s outside ${s.minSec}..${s.maxSec}`);
          // The tolerance is 2 ms, about 88 samples at 44.1 kHz: for a `sec` of 1.5, 1.499 passes
          // and 1.503 fails.
          assert.ok(Math.abs(info.seconds - s.sec) < 0.002, `${path} plays as long as it was made`);
          // The peak is the figure recorded in the index, not measured from the MP3; entries
          // without one skip this check.
          if (s.peakDb !== undefined) assert.ok(s.peakDb <= -1.5, `${path} peaks at ${s.peakDb} dBFS`);
        }
      }
    });
  }

  if (built.files.length) {
    test(`${id}: data files exist`, () => {
      for (const f of built.files) assert.ok(existsSync(join(ROOT, f)), f);
    });
  }
}

for (const id of keyIds()) {
  test(`${id}: every asset the game names is committed`, async () => {
    const keys = await readKeys(id);
    for (const a of keys.atlases ?? []) {
      const json = JSON.parse(read(a.json).toString('utf8')) as AtlasJson;
      const have = new Set(json.frames.map((f) => f.filename));
      // Collecting the missing names first lets one failure list them all.
      const missing = a.frames.filter((f) => !have.has(f));
      assert.deepEqual(missing, [], `frames missing from ${a.json}`);
      // The page is looked for beside the JSON under the same base name; `meta.image` is not
      // consulted.
      assert.ok(existsSync(join(ROOT, a.json.replace(/\.json$/, '.png'))), `${a.json} has its page`);
    }
    // A group the keys module leaves out counts as empty and passes.
    for (const group of [keys.pictures, keys.sounds, keys.files]) {
      const missing = (group ?? []).filter((p) => !existsSync(join(ROOT, p)));
      assert.deepEqual(missing, [], 'missing files');
    }
  });
}
