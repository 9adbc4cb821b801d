// Scene music in Chromium: the first scene's track fades in to the cap, a scene whose tracks
// were not loaded yet starts its track once it arrives, one whose tracks were loaded first
// starts it at once, and the next scene's tracks are fetched in the background.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

async function start(before?: string, query?: string, initScript?: string, expectedWarnings?: RegExp[]): Promise<GamePage> {
  const g = await session.openGame('hide', {
    query,
    initScript,
    expectedWarnings,
    clock: true,
    draw: 'none',
    viewport: { width: 1000, height: 500 },
  });
  if (before) await g.page.evaluate(before);
  return g;
}

/** The looping clips of the current scene's track: whether one plays, and its volume. */
function track(g: GamePage) {
  return g.page.evaluate(() => {
    const game = (window as any).MiniGame.game;
    const G = game.state.states.Game;
    const clips = game.sound._sounds.filter((s: any) => s.key === G.currMusicName && s.loop);
    return {
      name: G.currMusicName as string,
      clips: clips.length,
      playing: clips.some((s: any) => s.isPlaying || s.pendingPlayback),
      volume: clips.length ? clips[0].volume : -1,
    };
  });
}

/** Advances play while real time passes, until f holds (files arrive in real time). */
async function until(g: GamePage, f: () => Promise<boolean>, label: string): Promise<void> {
  const end = Date.now() + 20000;
  while (Date.now() < end) {
    if (await f()) return;
    await g.run(100);
    await g.page.waitForTimeout(50);
  }
  assert.fail('timed out: ' + label);
}

describe('scene music', () => {
  test('the first scene fades its track in to 0.5 and the next scene is fetched', async () => {
    const g = await start();
    try {
      await g.run(2100);
      const t = await track(g);
      assert.match(t.name, /^music[12]$/);
      assert.equal(t.clips, 1);
      await g.run(1000);
      assert.equal((await track(g)).volume, 0.5, 'capped at 0.5');
      await until(
        g,
        () =>
          g.page.evaluate(() => {
            const { Params, DB, game } = (window as any).MiniGame;
            return (
              Params.loader.isSceneMusicLoaded(DB.SCENES_CONFIG[1].name) &&
              game.cache.checkSoundKey('music' + DB.getSceneMusicData(DB.SCENES_CONFIG[1].name).music[0])
            );
          }),
        'the next scene tracks',
      );
    } finally {
      await g.close();
    }
  });

  test('a start at a later scene whose track is not loaded yet plays it once the file arrives', async () => {
    // index 6 is beach or kitchen, whose tracks are none of those loaded at start; their files
    // are held back until the test lets them go
    const hold = `(() => {
      const held = [];
      window.__releaseMusic = () => { for (const go of held.splice(0)) go(); };
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.open = function (m, u, ...rest) {
        this.__held = /audio\\/music\\/(08|15)\\.mp3/.test(String(u));
        return open.call(this, m, u, ...rest);
      };
      XMLHttpRequest.prototype.send = function (...a) {
        if (this.__held) held.push(() => send.apply(this, a));
        else send.apply(this, a);
      };
    })();`;
    const g = await start('window.apiGetSavedSceneId = () => 6', undefined, hold);
    try {
      await g.run(2100);
      const t0 = await track(g);
      assert.match(t0.name, /^music(8|15)$/);
      assert.ok(g.console.some((l) => l.includes('Game: music ' + t0.name + ' is not loaded yet; it starts when it arrives')));
      await g.run(2000);
      assert.equal((await track(g)).clips, 0, 'no clip while the file is held back');
      await g.page.evaluate(() => (window as any).__releaseMusic());
      await until(g, async () => (await track(g)).clips === 1, 'the track starts');
      await g.run(1100);
      const t = await track(g);
      assert.equal(t.name, t0.name);
      assert.equal(t.volume, 0.5);
      assert.deepEqual(
        g.errors.filter((e) => !/Failed to load resource|http 404/.test(e)),
        [],
      );
    } finally {
      await g.close();
    }
  });

  test('a launch at a later scene loads its tracks with the rest: the track plays as the scene opens', async () => {
    // scene=7 starts at index 6; the Preloader fetches that scene's tracks before play starts
    const g = await start(undefined, 'scene=7');
    try {
      await g.run(2100);
      const t = await track(g);
      assert.match(t.name, /^music(8|15)$/);
      assert.equal(t.clips, 1, 'playing when the scene opens');
      assert.ok(!g.console.some((l) => l.includes('is not loaded yet')));
      await g.run(1000);
      assert.equal((await track(g)).volume, 0.5, 'faded in to the cap');
    } finally {
      await g.close();
    }
  });

  test('a failed fetch of the scene track is tried once more, and the track then plays', async () => {
    // The first request of each of the late scenes' tracks fails.
    const failFirst = `(() => {
      const seen = new Set();
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (m, u, ...rest) {
        const s = String(u);
        if (/audio\\/music\\/(08|15)\\.mp3/.test(s) && !seen.has(s)) { seen.add(s); u = s.replace('.mp3', '-missing.mp3'); }
        return open.call(this, m, u, ...rest);
      };
    })();`;
    const g = await start('window.apiGetSavedSceneId = () => 6', undefined, failFirst, [
      /^Phaser\.Loader - audio\[music(8|15)\]: error loading asset from URL /,
    ]);
    try {
      await g.run(2100);
      await until(g, async () => (await track(g)).clips === 1, 'the track starts after the retry');
      assert.ok(g.console.some((l) => l.includes('SceneLoader: music file failed to load')));
    } finally {
      await g.close();
    }
  });
});
