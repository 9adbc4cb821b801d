// The found-object show in Chromium, read from what the game records: the times it notes for
// each step of a find, and the object's scale, position and angle in every frame, held
// against the celebration tracks the game drives the object from. A jump with a turn, a jump
// without one and the wave of an object with idle frames; then the hint's length.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';
import { frames, recordFrames, watchShows } from './hidePage';
import { FIXED_RANDOM } from '../../../test/harness/pageScripts';
import { popJump, popTurn, sampleCelebration, wave, type Celebration, type ShowProp } from '../rules/ShowTimeline';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** A timer or tween end falls on the first frame at or after its time: up to two frames late. */
const LATE = 40;
/** The game notes times in whole milliseconds while its timers run on the frame's exact time. */
const EARLY = 1;

async function start(): Promise<GamePage> {
  // on the fake clock from before the page loads: every frame falls at a whole frame's time
  const g = await session.openGame('hide', { viewport: { width: 1000, height: 500 }, initScript: FIXED_RANDOM, clock: true, draw: 'none' });
  await g.runUntil((G) => !G.curts.blackBg.visible && G.imgScene.activeObjects.length > 0, 'open scene', { stepMs: 50 });
  await watchShows(g);
  return g;
}

interface Sample {
  name: string;
  clock: number;
  kind: string;
  x: number;
  y: number;
  sx: number;
  sy: number;
  angle: number;
  ax: number;
  ay: number;
}

function near(a: number, b: number, eps = 1e-6): boolean {
  return Math.abs(a - b) <= eps;
}

/** Angles are kept by the framework within -180..180. */
function sameAngle(a: number, b: number): boolean {
  const d = ((((a - b) % 360) + 540) % 360) - 180;
  return Math.abs(d) < 1e-6;
}

/**
 * Finds the wanted object aName with every random draw answering r (0.1: flight curving up,
 * then the jump with a turn; 0.9: curving down, then the plain jump) and checks its find.
 */
async function findAndCheck(g: GamePage, aName: string, r: number, aWant: 'turn' | 'jump' | 'wave'): Promise<void> {
  await recordFrames(g, (G) => {
    const o = G.imgScene.allObjects.find((a: any) => a.isObjectCollect && !a.isObjectPanelGrabbed);
    return o
      ? {
          name: o.objName,
          clock: o.showClock,
          kind: o.__show?.kind,
          x: o.x,
          y: o.y,
          sx: o.scale.x,
          sy: o.scale.y,
          angle: o.angle,
          ax: o.anchor.x,
          ay: o.anchor.y,
        }
      : null;
  });
  await g.page.evaluate(
    ([n, v]) => {
      (window as any).__fixedRandom = v;
      const G = (window as any).MiniGame.game.state.states.Game;
      G.imgScene.onObjectClick(G.imgScene.activeObjects.find((o: any) => o.objName === n));
    },
    [aName, r] as [string, number],
  );
  await g.runUntil(
    (G) => G.imgScene.allObjects.some((o: any) => o.isObjectCollect && o.__show?.land !== undefined && !o.__checked),
    `landing of ${aName}`,
    { stepMs: 50 },
  );
  await g.page.evaluate(() => delete (window as any).__fixedRandom);
  const times = await g.state((G) => {
    const o = G.imgScene.allObjects.find((a: any) => a.isObjectCollect && a.__show?.land !== undefined && !a.__checked);
    o.__checked = true;
    return { ...o.__show } as Record<string, number> & { kind: string };
  });
  assert.equal(times.kind, aWant, `${aName}: celebration`);
  // The find's own steps, from the press: arrival 800, show over 3000, play again 3400, landing 3500.
  const since = (k: string) => times[k] - times.pick;
  for (const [k, at] of [
    ['celebrate', 800],
    ['complete', 3000],
    ['ready', 3400],
    ['land', 3500],
  ] as [string, number][]) {
    assert.ok(since(k) >= at - EARLY && since(k) <= at + LATE, `${aName}: ${k} at ${since(k)} ms, not ${at}`);
  }
  if (aWant === 'wave')
    assert.ok(
      times.idle - times.celebrate >= 800 - EARLY && times.idle - times.celebrate <= 800 + LATE,
      `idle frames at ${times.idle - times.celebrate}`,
    );
  else assert.equal(times.idle, undefined);

  const all = (await frames<Sample>(g)).filter((f) => f.name === aName);
  const show = all.filter((f) => f.t > times.celebrate && f.t <= times.complete);
  assert.ok(show.length > 50, `${show.length} frames of celebration`);
  // Arrival: at the centre, at 1.6, anchored at the middle, upright.
  const first = show[0];
  assert.deepEqual([first.x, first.ax, first.ay], [1000, 0.5, 0.5]);
  const from: Record<ShowProp, number> = { scaleX: 1.6, scaleY: 1.6, y: 500, angle: 0 };
  const cel: Celebration = aWant === 'turn' ? popTurn(1.6, 500) : aWant === 'jump' ? popJump(1.6, 500) : wave(1, 500);
  for (const f of show) {
    // The object's own show clock keeps to the game's clock ...
    const dt = f.t - times.celebrate;
    if (f.clock < cel.length) assert.ok(f.clock <= dt + EARLY && f.clock >= dt - LATE, `${aName}: show clock ${f.clock} at ${dt} ms`);
    // ... and the object stands where its tracks put it at that clock.
    const v = { scaleX: 1.6, scaleY: 1.6, y: 500, angle: 0, ...sampleCelebration(cel, from, Math.min(f.clock, cel.length)) };
    const ok = near(f.sx, v.scaleX) && near(f.sy, v.scaleY) && near(f.y, v.y) && sameAngle(f.angle, v.angle) && f.x === 1000;
    assert.ok(ok, `${aName} at ${f.clock} ms: ${JSON.stringify(f)} against ${JSON.stringify(v)}`);
  }
  // The Part's marks: squashed at 300, stretched at 450, and back at (1.6, 1.6) and y 500 once done.
  const at = (ms: number) => show.find((f) => f.clock >= ms)!;
  if (aWant !== 'wave') {
    const s300 = at(300);
    assert.ok(s300.sx > 1.6 && s300.sy < 1.6, 'squashed at 300 ms');
    const done = at(cel.length);
    assert.deepEqual([done.sx, done.sy, done.y], [1.6, 1.6, 500], `${aWant} done at ${cel.length} ms`);
    assert.ok(sameAngle(done.angle, 0));
    assert.ok(
      show.filter((f) => f.clock >= cel.length).every((f) => f.sx === 1.6 && f.sy === 1.6 && f.y === 500),
      'still until the flight to the panel',
    );
    if (aWant === 'turn')
      assert.ok(
        show.some((f) => f.clock > 400 && f.clock < 800 && Math.abs(f.angle) > 90),
        'it turns',
      );
    else
      assert.ok(
        show.every((f) => f.angle === 0),
        'no turn',
      );
  } else {
    assert.ok(near(at(500).y, 490, 0.5) && near(at(1500).y, 520, 0.5), 'up 10, then down to 20 below');
    // cut at 2200 ms into its course by the flight to the panel
    assert.ok(show[show.length - 1].clock >= 2200 - LATE && show[show.length - 1].clock < 2500);
  }
}

describe('found-object show', () => {
  test('a jump with a turn, a jump without one and a wave, each on the timeline of its find', async () => {
    const g = await start();
    try {
      // A build with two plain wanted objects and one with idle frames.
      const picked = await g.state((G) => {
        const cfg = (window as any).MiniGame.DB.SCENES_CONFIG;
        for (let i = 0; i < 60; i++) {
          const c = cfg[i % cfg.length];
          G.imgScene.showScene(c.name, c.activeObjCnt, c.totalObjCnt);
          const act = G.imgScene.activeObjects;
          const plain = act.filter((o: any) => !o.isIdleAnimation && o.angle === 0);
          const idle = act.find((o: any) => o.isIdleAnimation);
          if (plain.length >= 2 && idle) {
            G.objPanel.init(G.imgScene.getObjectList());
            return { scene: c.name, plain: [plain[0].objName, plain[1].objName], idle: idle.objName };
          }
        }
        return null;
      });
      assert.ok(picked, 'a scene build with two plain wanted objects and one with idle frames');
      await findAndCheck(g, picked.plain[0], 0.1, 'turn');
      await findAndCheck(g, picked.plain[1], 0.9, 'jump');
      await findAndCheck(g, picked.idle, 0.9, 'wave');
    } finally {
      await g.close();
    }
  });

  test('the hint runs for T + 3000 ms, T its flight at 500 units a second', async () => {
    const g = await start();
    try {
      await recordFrames(g, (G) => ({ hint: G.imgScene.isHintAnim, active: G.imgScene.hintEffect.isActive }));
      const h = await g.state((G) => {
        const o = G.imgScene.activeObjects[0];
        G.imgScene.doHintAnim4(o);
        return { t0: G.game.time.time, T: (1000 * Math.hypot(o.x - 1920, o.y - 920)) / 500 };
      });
      await g.runUntil((G) => !G.imgScene.isHintAnim, 'end of the hint', { stepMs: 50 });
      await g.run(50);
      const fs = await frames<{ hint: boolean; active: boolean }>(g);
      const end = fs.find((f) => f.t > h.t0 && !f.hint)!;
      const last = [...fs].reverse().find((f) => f.t > h.t0 && f.t < end.t)!;
      assert.ok(last.hint && last.active, 'on until its end');
      assert.equal(end.active, false, 'the emitter stops with it');
      const len = end.t - h.t0;
      // the frame that ends it comes at most one frame after its time
      assert.ok(len >= h.T + 3000 - EARLY && len <= h.T + 3000 + LATE, `hint ${len} ms, not ${h.T + 3000}`);
    } finally {
      await g.close();
    }
  });
});
