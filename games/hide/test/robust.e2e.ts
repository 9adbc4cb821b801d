// The hidden-object game's start never leaves the child behind closed curtains: bad launch
// values, stored indices, configuration files and a failing scene build all lead to a scene
// with open curtains and a working close button. And a soak of replays stays bounded.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';
import { savedIndices } from './hidePage';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

const NAMES = ['park', 'winter', 'library', 'sea', 'city', 'bath', 'beach', 'kitchen', 'easter', 'room'];

function realErrors(g: GamePage): string[] {
  // the missing or broken configuration file of some tests is reported by the loader itself
  return g.errors.filter((e) => !/Failed to load resource|http 404|Phaser\.Loader - json\[scenesConfig\]/.test(e));
}

/** An init script that answers the configuration file's request with aText (or a 404). */
function configScript(aText: string | null): string {
  const target =
    aText === null
      ? `'./data/missing-config.json'`
      : `URL.createObjectURL(new Blob([${JSON.stringify(aText)}], { type: 'application/json' }))`;
  return `(() => {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (m, u, ...rest) {
      if (String(u).indexOf('scenesConfig.json') >= 0) u = ${target};
      return open.call(this, m, u, ...rest);
    };
  })();`;
}

interface StartOpt {
  query?: string;
  initScript?: string;
  /** Runs in the page before the start cover has faded (the first scene is not built yet). */
  before?: string;
  /** Loader warnings the case provokes on purpose. */
  expectedWarnings?: RegExp[];
}

async function start(opt: StartOpt = {}): Promise<GamePage> {
  const g = await session.openGame('hide', {
    query: opt.query,
    initScript: opt.initScript,
    expectedWarnings: opt.expectedWarnings,
    clock: true,
    draw: 'none',
    viewport: { width: 1000, height: 500 },
  });
  if (opt.before) await g.page.evaluate(opt.before);
  return g;
}

/** After the start: curtains open, a scene to play, the close button sends the index. */
async function assertPlayable(g: GamePage, aIndex: number): Promise<void> {
  await g.run(3100);
  const s = await g.state((G) => ({
    idx: G.currSceneId,
    open: !G.curts.blackBg.visible,
    scene: G.imgScene.sceneData?.name,
    wanted: G.imgScene.activeObjects.length,
  }));
  assert.equal(s.idx, aIndex);
  assert.equal(s.open, true, 'curtains open');
  assert.ok(s.scene, 'a scene is built');
  assert.ok(s.wanted > 0, 'with objects to find');
  assert.deepEqual(savedIndices(g), [aIndex]);
  await g.tap(1920, 80);
  assert.deepEqual(await g.closeCalls(), [[0, aIndex]]);
  assert.deepEqual(realErrors(g), []);
}

describe('start-up always opens on a scene', () => {
  const cases: [string, StartOpt, number][] = [
    ['scene=4 starts at index 3', { query: 'scene=4' }, 3],
    ['scene=abc: the stored index decides', { query: 'scene=abc' }, 0],
    ['scene=2.5', { query: 'scene=2.5' }, 0],
    ['scene given twice', { query: 'scene=3&scene=5' }, 0],
    ['scene=0 and an empty value start at 0', { query: 'scene=' }, 0],
    ['scene=99 starts at the last index', { query: 'scene=99' }, 9],
    ['a stored index of 3', { before: 'window.apiGetSavedSceneId = () => 3' }, 3],
    ['a stored index beyond the order', { before: 'window.apiGetSavedSceneId = () => 42' }, 9],
    ['a stored index that is not whole', { before: 'window.apiGetSavedSceneId = () => 4.5' }, 4],
    ['a stored index given as numeric text', { before: 'window.apiGetSavedSceneId = () => "7"' }, 7],
    ['a stored index that is other text', { before: 'window.apiGetSavedSceneId = () => "seven"' }, 0],
    ['a page function that throws', { before: 'window.apiGetSavedSceneId = () => { throw new Error("x") }' }, 0],
    // answers that cannot be printed: logged by their kind, counted as nothing stored
    ['a stored index that is a BigInt', { before: 'window.apiGetSavedSceneId = () => 3n' }, 0],
    ['a stored index that is a cyclic object', { before: 'window.apiGetSavedSceneId = () => { const o = {}; o.self = o; return o; }' }, 0],
    ['a stored index whose toJSON throws', { before: 'window.apiGetSavedSceneId = () => ({ toJSON() { throw new Error("no") } })' }, 0],
    [
      'a stored index that is a Proxy whose every trap throws',
      {
        before: `window.apiGetSavedSceneId = () => new Proxy({}, new Proxy({}, { get() { return () => { throw new Error('trap'); }; } }))`,
      },
      0,
    ],
  ];
  for (const [label, opt, idx] of cases) {
    test(label, async () => {
      const g = await start(opt);
      try {
        await assertPlayable(g, idx);
      } finally {
        await g.close();
      }
    });
  }

  const files: [string, string | null][] = [
    ['a missing configuration file', null],
    ['a malformed configuration file', '{"scenes": [ {"name": "park", '],
    [
      'a configuration naming an unknown scene',
      JSON.stringify({ scenes: NAMES.map((n) => ({ name: n === 'city' ? 'moon' : n, activeObjCnt: 2, totalObjCnt: 4 })) }),
    ],
    ['a configuration with too few scenes', JSON.stringify({ scenes: [{ name: 'park', activeObjCnt: 2, totalObjCnt: 4 }] })],
  ];
  for (const [label, text] of files) {
    test(`${label}: the built-in order, unshuffled`, async () => {
      // The loader warns of a file it cannot fetch or parse; the game logs it and goes on.
      const g = await start({ initScript: configScript(text), expectedWarnings: [/^Phaser\.Loader - json\[scenesConfig\]: /] });
      try {
        const order = await g.page.evaluate(() => (window as any).MiniGame.DB.SCENES_CONFIG.map((c: any) => c.name));
        assert.deepEqual(order, NAMES);
        await assertPlayable(g, 0);
        assert.equal(await g.state((G) => G.imgScene.sceneData.name), 'park');
      } finally {
        await g.close();
      }
    });
  }

  test('a scene whose build fails still opens, ends by itself and leads to the next', async () => {
    const g = await start({
      before: `window.MiniGame.game.state.states.Game.imgScene.loadScene2 = function () { throw new Error('broken scene'); }`,
    });
    try {
      await g.run(3100);
      assert.deepEqual(await g.state((G) => [!G.curts.blackBg.visible, G.objPanel.objNameList.length]), [true, 0]);
      await g.tap(1920, 80);
      assert.deepEqual(await g.closeCalls(), [[0, 0]]);
      // nothing to find: it ends by itself, the curtains close and the next index starts
      await g.run(12000);
      assert.deepEqual(savedIndices(g), [0, 1]);
      assert.equal(await g.state((G) => !G.curts.blackBg.visible), true);
      assert.deepEqual(realErrors(g), []);
    } finally {
      await g.close();
    }
  });

  test('help before and during play never throws; a second press while a hint runs is ignored', async () => {
    const g = await start();
    try {
      await g.state((G) => G.onBtnHelpDown());
      await g.run(3100);
      await g.tap(1920, 920);
      await g.run(100);
      assert.equal(await g.state((G) => G.imgScene.isHintAnim && G.imgScene.hintEffect.isActive), true);
      await g.tap(1920, 920);
      await g.run(8000);
      assert.equal(await g.state((G) => G.imgScene.isHintAnim || G.imgScene.hintEffect.isActive), false);
      assert.deepEqual(realErrors(g), []);
    } finally {
      await g.close();
    }
  });
});

describe('soak', () => {
  test('20 replays and a long stay on the balloon screen stay bounded', async () => {
    const g = await start({ query: 'scene=10' });
    try {
      await g.run(3100);
      // Every clip the sound manager makes is counted; the manager's list is what stays alive.
      await g.page.evaluate(() => {
        const snd = (window as any).MiniGame.game.sound;
        const add = snd.add;
        snd.__made = 0;
        snd.add = function (...a: unknown[]) {
          snd.__made++;
          return add.apply(this, a);
        };
      });
      // Clips the manager still holds that no longer sound (a one-shot clip that has ended, or
      // one never started), and the looping ones (the scene's tracks).
      const clips = () =>
        g.state((G) => {
          const all: any[] = G.game.sound._sounds;
          return {
            made: G.game.sound.__made as number,
            ended: all.filter((c) => !c.loop && !c.isPlaying && !c.pendingPlayback).length,
            looping: all.filter((c) => c.loop).length,
          };
        });
      const load = async () => ({ ...(await g.load()), ...(await clips()) });
      const loads: {
        displayObjects: number;
        tweens: number;
        timers: number;
        sounds: number;
        made: number;
        ended: number;
        looping: number;
      }[] = [];
      // One scene through the game's own handlers: one real find (its show and landing), the
      // rest counted in, then the scene's end.
      const finishScene = async () => {
        await g.state((G) => G.imgScene.onObjectClick(G.imgScene.activeObjects[0]));
        await g.run(3600);
        await g.state((G) => {
          G.objPanel.foundObjCnt = G.imgScene.getObjectList().length;
          G.onPanelAnimComplete();
        });
      };
      for (let r = 0; r < 21; r++) {
        for (let s = r === 0 ? 9 : 0; s < 10; s++) {
          assert.equal(await g.state((G) => G.currSceneId), s);
          await finishScene();
          if (s < 9) await g.run(6000);
        }
        // the balloon screen: pop every hand a few times
        await g.run(7000);
        for (let k = 0; k < 2; k++) {
          await g.state((G) => {
            for (const h of [G.hand1, G.hand2]) if (h) for (const b of h.balloons.slice()) h.onBallClick(b);
          });
          await g.run(6000);
        }
        loads.push(await load());
        await g.state((G) => G.btnReplay.onDownSignal.dispatch());
        await g.run(1500 + 800 + 1100);
      }
      // a long stay on the balloon screen
      for (let s = 0; s < 10; s++) {
        await finishScene();
        if (s < 9) await g.run(7000);
      }
      await g.run(7000);
      const stayStart = await load();
      for (let k = 0; k < 40; k++) {
        await g.state((G) => {
          for (const h of [G.hand1, G.hand2]) if (h) for (const b of h.balloons.slice()) h.onBallClick(b);
        });
        await g.run(6000);
      }
      const stayEnd = await load();
      if (process.env.HIDE_SOAK_LOG) console.log(JSON.stringify({ loads, stayStart, stayEnd }));
      const base = loads[1];
      for (const l of loads.slice(2)) {
        assert.ok(l.displayObjects <= base.displayObjects + 60, `display objects ${l.displayObjects} vs ${base.displayObjects}`);
        assert.ok(l.tweens <= base.tweens + 20, `tweens ${l.tweens} vs ${base.tweens}`);
        assert.ok(l.timers <= 10, `timers ${l.timers}`);
      }
      // Hundreds of one-shot clips were played; the finished ones were let go.
      const last = loads[loads.length - 1];
      assert.ok(last.made - base.made > 1000, `clips made ${base.made} -> ${last.made}`);
      // What stays are the clips still sounding: the last pops and the scene's tracks. Web Audio
      // ends a clip on the device's own clock, which runs in real time while the game's clock
      // races ahead (how many still sound tells more of the machine's load than of the game):
      // no clip that has ended is kept, and only the tracks loop.
      for (const l of [...loads, stayStart, stayEnd]) {
        assert.equal(l.ended, 0, `clips kept after they ended: ${JSON.stringify(l)}`);
        assert.ok(l.looping <= 2, `looping clips: ${JSON.stringify(l)}`);
      }
      assert.ok(
        stayEnd.displayObjects <= stayStart.displayObjects + 20,
        `balloon screen: ${stayStart.displayObjects} -> ${stayEnd.displayObjects}`,
      );
      assert.ok(stayEnd.tweens <= stayStart.tweens + 10, `balloon screen tweens: ${stayStart.tweens} -> ${stayEnd.tweens}`);
      assert.ok(base.displayObjects < 600 && base.tweens < 80, JSON.stringify(base));
      assert.deepEqual(realErrors(g), []);
    } finally {
      await g.close();
    }
  });
});

/** An init script under which every request for a file whose path ends in aFile fails (404). */
function missingFileScript(aFile: string): string {
  return `(() => {
    const miss = (u) => { const s = String(u); return s.split('?')[0].endsWith(${JSON.stringify(aFile)}) ? s.replace(${JSON.stringify(aFile)}, 'missing-' + ${JSON.stringify(aFile.split('/').pop())}) : u; };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (m, u, ...rest) { return open.call(this, m, miss(u), ...rest); };
    const d = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
    Object.defineProperty(HTMLImageElement.prototype, 'src', { configurable: true, get() { return d.get.call(this); }, set(v) { d.set.call(this, miss(v)); } });
  })();`;
}

describe('any one asset file missing: the game starts, logs it, and closes', () => {
  // what is missing, its file, and the log line that names it
  const files: [string, string, string][] = [
    ['the atlas picture', 'assets/atlases/game.png', 'file failed to load: game (./assets/atlases/game.png)'],
    ['the atlas data', 'assets/atlases/game.json', 'file failed to load: game'],
    ['the scene configuration', 'data/scenesConfig.json', 'scenesConfig file json NOT FOUND!'],
    ['a ray picture', 'assets/sprites/rays_y_1.png', 'file failed to load: rays_y_1'],
    ['a scene picture', 'assets/sprites/scenes/park_0.png', 'file failed to load: park_0'],
    ['a sound clip', 'assets/audio/sfx/zan_open_01.mp3', 'file failed to load: z_open'],
    ['a music track', 'assets/audio/music/01.mp3', 'file failed to load: music1'],
  ];
  for (const [label, file, logLine] of files) {
    test(label, async () => {
      // the loader's own report of the missing file is the one warning expected; anything the
      // game then asks of the missing file must ask first, without a framework warning
      const g = await session.openGame('hide', {
        initScript: missingFileScript(file),
        device: 'phone',
        clock: true,
        draw: 'none',
        expectedWarnings: [/^Phaser\.Loader - \w+\[\w+\]: error loading asset from URL /],
      });
      try {
        const btn = await g.state((G) => ({
          x: G.btnClose.x,
          y: G.btnClose.y,
          w: G.btnClose.width,
          h: G.btnClose.height,
          top: G.dummyGui.getIndex(G.btnClose) === G.dummyGui.length - 1,
        }));
        assert.deepEqual(btn, { x: 1920, y: 80, w: 140, h: 140, top: true }, 'the close button keeps its place and size');
        await g.run(3100);
        const s = await g.state((G) => ({ open: !G.curts.blackBg.visible, idx: G.currSceneId }));
        assert.equal(s.open, true, 'curtains open');
        assert.ok(
          g.console.some((l) => l.includes(logLine)),
          `logged: ${logLine}\n${g.console.filter((l) => /ERROR|WARN|fail/i.test(l)).join('\n')}`,
        );
        await g.tap(1920, 80);
        assert.deepEqual(await g.closeCalls(), [[0, s.idx]]);
        // help and a find still do no harm
        await g.tap(1920, 920);
        await g.state((G) => G.imgScene.activeObjects[0] && G.imgScene.onObjectClick(G.imgScene.activeObjects[0]));
        await g.run(4000);
        const unexpected = g.errors.filter(
          (e) =>
            !/Failed to load resource|http 404|Phaser\.Loader - .*error loading asset|Phaser\.Loader - .*(could not be decoded|Unable to decode|decod)/i.test(
              e,
            ),
        );
        assert.deepEqual(unexpected, []);
      } finally {
        await g.close();
      }
    });
  }
});
