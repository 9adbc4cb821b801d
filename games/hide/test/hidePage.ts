// What the hidden-object browser tests share beyond the harness: the scene indices the page
// was told, the wanted objects' places, and a record of every frame of the scene view.
import type { GamePage } from '../../../test/harness/browser';

/** Every index the page's apiSaveSceneId was told, in order. */
export function savedIndices(g: GamePage): number[] {
  return g.console.filter((l) => l.startsWith('apiSaveSceneId: current scene id = ')).map((l) => Number(l.split('= ')[1]));
}

/** The wanted objects still to be found, with the world position of their picture's centre. */
export function wantedPlaces(g: GamePage): Promise<{ name: string; x: number; y: number }[]> {
  return g.state((G) =>
    G.imgScene.activeObjects.map((o: any) => {
      const b = o.getBounds();
      return { name: o.objName as string, x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }),
  );
}

/**
 * From now on every frame of the scene view pushes sample(G), with the game's time as t, onto
 * a list in the page (a null sample is left out); frames(g) reads it.
 */
export async function recordFrames(g: GamePage, sample: (G: any) => object | null): Promise<void> {
  await g.page.evaluate(`(() => {
    const G = window.MiniGame.game.state.states.Game;
    const sample = (${sample.toString()});
    const sc = G.imgScene;
    window.__frames = [];
    if (!sc.__update) sc.__update = sc.update;
    sc.update = function () {
      sc.__update.call(sc);
      const v = sample(G);
      if (v) window.__frames.push(Object.assign({ t: G.game.time.time }, v));
    };
  })()`);
}

export function frames<T>(g: GamePage): Promise<(T & { t: number })[]> {
  return g.page.evaluate(() => (window as any).__frames);
}

/**
 * From now on each found object's show notes, on the object as __show, the game's time at each
 * of its steps, read from outside the game: the press taken (pick), the celebration begun
 * (celebrate, with its kind), the show over (complete), presses taken again (ready), the
 * landing in the panel (land), and for an object with idle frames their start after its wave
 * (idle).
 */
export async function watchShows(g: GamePage): Promise<void> {
  await g.state((G) => {
    const sc = G.imgScene;
    const panel = G.objPanel;
    const game = G.game;
    const mark = (o: any, step: string) => {
      if (o) (o.__show ??= {})[step] = game.time.time;
    };
    let shown: any = null;
    let landing: any = null;
    const pick = sc.pickObject;
    sc.pickObject = function (o: any) {
      shown = o;
      mark(o, 'pick');
      return pick.call(this, o);
    };
    const celebrate = sc.playCelebration;
    sc.playCelebration = function (o: any, cel: any) {
      mark(o, 'celebrate');
      o.__show.kind = cel.kind;
      const r = celebrate.call(this, o, cel);
      if (cel.kind === 'wave') {
        // The next timed event the show adds starts the idle frames.
        const events = game.time.events;
        const add = events.add;
        events.add = function (ms: number, fn: (...a: unknown[]) => void, ctx?: unknown, ...rest: unknown[]) {
          events.add = add;
          return add.call(this, ms, (...args: unknown[]) => (mark(o, 'idle'), fn.apply(ctx, args)), undefined, ...rest);
        };
      }
      return r;
    };
    sc.onFoundItemShowCompleteSignal.add((o: any) => mark(o, 'complete'));
    let st = sc.state;
    Object.defineProperty(sc, 'state', {
      configurable: true,
      get: () => st,
      set(v) {
        if (v === 0 && st !== 0) mark(shown, 'ready');
        st = v;
      },
    });
    const put = panel.putItem;
    panel.putItem = function (o: any) {
      landing = o;
      return put.call(this, o);
    };
    panel.onAnimCompleteSignal.add(() => mark(landing, 'land'));
  });
}

// Kept for tests written before the harness had these; new tests call the page's own
// g.run, g.state, g.worldToPage, g.tap and g.runUntil, and FIXED_RANDOM of pageScripts.
export const run = (g: GamePage, ms: number) => g.run(ms);
export const state = <T>(g: GamePage, f: (G: any) => T): Promise<T> => g.state(f);
export const worldToPage = (g: GamePage, x: number, y: number) => g.worldToPage(x, y);
export const tapWorld = (g: GamePage, x: number, y: number) => g.tap(x, y, { by: 'mouse' });
export const runUntil = (g: GamePage, cond: (G: any) => boolean, what: string, opt: { step?: number; maxMs?: number } = {}) =>
  g.runUntil(cond, what, { stepMs: opt.step ?? 50, maxMs: opt.maxMs });
export { FIXED_RANDOM as FIXED_RANDOM_SCRIPT } from '../../../test/harness/pageScripts';
