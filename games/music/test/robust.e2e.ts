// The music game with files missing or broken: every case is logged, the game starts, the
// wheel turns, and the close button keeps its place, its size and its answer.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS } from '../../../test/harness/browser';
import { openGame, sceneState, turnWheel, type MusicPage } from './musicPage';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

const CASES: Array<[string, RegExp, string | undefined, RegExp]> = [
  ['no atlas and no clip arrives', /\/assets\/(atlases|audio)\//, undefined, /atlas failed to load: game/],
  ['the atlas data of "game" is no JSON', /\/atlases\/game\.json$/, 'not json {', /atlas failed to load: game|close_btn/],
  ['every atlas picture is broken', /\/atlases\/[^/]+\.png$/, 'not a picture', /atlas failed to load/],
  ['every clip is broken', /\/audio\/[^/]+\.mp3$/, 'not a sound', /sound file failed to load|could not be decoded|is not loaded/],
];

async function closePlace(g: MusicPage): Promise<{ dx: number; y: number; w: number; h: number }> {
  return g.state((G) => ({ dx: G.wheel.x - G.btnClose.x, y: G.btnClose.y, w: G.btnClose.width, h: G.btnClose.height }));
}

describe('music game with missing or broken files', { concurrency: 2 }, () => {
  for (const renderer of RENDERERS) {
    for (const [name, url, body, logged] of CASES) {
      test(`${name} (${renderer}): logged, the game starts and plays, close keeps place, size and answer`, async () => {
        // The loader warns of each file it cannot fetch or read; the game logs it and goes on.
        const g = await openGame(session, {
          renderer,
          replace: { url, body },
          expectedWarnings: [/^Phaser\.Loader - (textureatlas|audio)\[[^\]]+\]: /],
        });
        try {
          assert.deepEqual(await closePlace(g), { dx: 25, y: 30, w: 108 * 1.2, h: 108 * 1.2 });
          await g.run(600);
          await turnWheel(g, 'next');
          const sc = await sceneState(g);
          assert.deepEqual([sc.id, sc.withContent], [1, [1]]);
          // a tap on the car: it drives, with or without its clip and pictures
          const car = await g.state((G) => {
            const b = G.scenes[1].sprites[0].getBounds();
            return [b.x + b.width / 2, b.y + b.height / 2];
          });
          await g.tap(car[0], car[1]);
          await g.run(100);
          assert.equal(await g.state((G) => G.scenes[1].isAnims[0]), true);
          const c = await g.state((G) => {
            const b = G.btnClose.getBounds();
            return [b.x + b.width / 2, b.y + b.height / 2];
          });
          await g.tap(c[0], c[1]);
          assert.deepEqual(await g.closeCalls(), [[0, '']]);
          await g.run(5000);
          assert.ok(
            g.console.some((l) => logged.test(l)),
            'the failure is logged: ' +
              g.console
                .filter((l) => /ERROR/.test(l))
                .slice(0, 3)
                .join(' | '),
          );
          assert.deepEqual(
            g.errors.filter((e) => /pageerror/.test(e)),
            [],
          );
        } finally {
          await g.close();
        }
      });
    }
  }
});
