// A long session of the music game in Chromium: 560 scene switches by the wheel's own tap
// handling, with taps on each scene's things and tunes between them. Display objects, tweens,
// timed events and clips stay bounded, and after a rest on the same scene the game holds
// exactly what it held after the first rest.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS, type GamePage } from '../../../test/harness/browser';
import { openGame, realProblems, sceneState } from './musicPage';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

type Load = { displayObjects: number; tweens: number; timers: number; sounds: number };

/** Taps every kind of thing of the current scene through its own handlers, then taps the
 *  wheel (above the marker's line for 'next', below for 'prev'). */
function playAndRoll(G: any, a: { side: number; k: number }): void {
  const sc = G.scenes[G.currSceneId];
  const k = a.k;
  if (sc.sprites && sc.sprites.length) sc.onSpriteDown(sc.sprites[k % sc.sprites.length]);
  if (sc.piano) {
    sc.piano.keys[k % 12].onDown();
    sc.piano.keys[k % 12].onUp();
    if (sc.piano.btnPlay.inputEnabled && k % 3 === 0) sc.piano.onPlayClick();
  }
  if (sc.drum) {
    sc.drum.drums[k % 6].onDown();
    if (sc.btnPlay && sc.btnPlay.inputEnabled && k % 3 === 0) sc.onPlayClick();
  }
  if (sc.flute) {
    sc.flute.keys[k % 6].onDown();
    if (sc.btnPlay && sc.btnPlay.inputEnabled && k % 3 === 0) sc.onPlayClick();
  }
  if (sc.stars && sc.stars.length) sc.stars[k % sc.stars.length].starClick();
  const w = G.wheel;
  w.onClick(w.x - 100 + 40 * a.side, w.y - 100 - 40 * a.side);
}

/** Shows scene 0 and rests without input until every drive, flight and tune is over and every
 *  clip has ended. Clips end on the audio device's own clock, which runs in real time while
 *  the page's clock races ahead, so the rest waits (at most 20 s) for the last one. */
async function rest(g: GamePage): Promise<Load> {
  await g.state((G) => G.switcher.request(0));
  await g.run(1200);
  await g.state((G) => G.switcher.request(0));
  await g.run(12000);
  for (let i = 0; i < 200 && (await g.load()).sounds > 0; i++) {
    await new Promise((ok) => setTimeout(ok, 100));
    await g.run(50);
  }
  return g.load();
}

describe('560 scene switches: display objects, tweens, timed events and clips stay bounded', { concurrency: true }, () => {
  for (const renderer of RENDERERS)
    test(renderer, async () => {
      // The game's frames do not draw (a soak counts what the game holds); every 20th switch draws.
      const g = await openGame(session, { renderer, draw: 'none' });
      try {
        await g.run(600);
        const seen = new Set<number>();
        let most: Load = { displayObjects: 0, tweens: 0, timers: 0, sounds: 0 };
        let first: Load | null = null;
        const N = 560;
        for (let i = 0; i < N; i++) {
          // mostly on round the wheel (slice 8 included), now and then back
          await g.state(playAndRoll, { side: i % 5 === 4 ? -1 : 1, k: i });
          await g.run(1050);
          const sc = await sceneState(g);
          seen.add(sc.id);
          assert.ok(
            sc.withContent.length <= 2 && (sc.pending >= 0 || sc.withContent.includes(sc.id)),
            `switch ${i}: ${JSON.stringify(sc)}`,
          );
          if (i % 20 === 0) {
            await g.draw();
            const l: Load = await g.load();
            most = {
              displayObjects: Math.max(most.displayObjects, l.displayObjects),
              tweens: Math.max(most.tweens, l.tweens),
              timers: Math.max(most.timers, l.timers),
              sounds: Math.max(most.sounds, l.sounds),
            };
          }
          if (i === 60) first = await rest(g);
        }
        const last = await rest(g);
        assert.equal(seen.size, 7, 'every scene came up');
        assert.ok(first);
        assert.deepEqual(last, first, 'after a rest the game holds what it held after the first rest');
        assert.deepEqual([last.tweens, last.timers, last.sounds], [0, 0, 0]);
        // (clips end on the audio device's real-time clock while the page's clock races ahead, so
        // their count at a moment tells more about the machine's load than about the game)
        assert.ok(most.displayObjects < 1500 && most.tweens < 300 && most.timers < 300 && most.sounds < 600, JSON.stringify(most));
        assert.deepEqual(realProblems(g), []);
      } finally {
        await g.close();
      }
    });
});
