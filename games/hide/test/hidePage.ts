// What the hidden-object browser tests share: the page's clock, the play state, world
// points on the page, and the scene indices the page was told.
import type { GamePage } from '../../../test/harness/browser';

/** Runs the page's installed clock on by ms. */
export const run = (g: GamePage, ms: number) => g.page.clock.runFor(ms);

/** Evaluates f on the play state "Game" in the page. */
export function state<T>(g: GamePage, f: (G: any) => T): Promise<T> {
  return g.page.evaluate(`(${f.toString()})(window.MiniGame.game.state.states.Game)`) as Promise<T>;
}

/** The page position of the world point (x, y). */
export async function worldToPage(g: GamePage, x: number, y: number): Promise<[number, number]> {
  const r = await g.page.evaluate(() => {
    const b = (window as any).MiniGame.game.canvas.getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  return [r.left + (x * r.width) / 2000, r.top + (y * r.height) / 1000];
}

/** Taps the world point (x, y) through the page's mouse. */
export async function tapWorld(g: GamePage, x: number, y: number): Promise<void> {
  const [px, py] = await worldToPage(g, x, y);
  await g.page.mouse.click(px, py);
}

/** Every index the page's apiSaveSceneId was told, in order. */
export function savedIndices(g: GamePage): number[] {
  return g.console.filter((l) => l.startsWith('apiSaveSceneId: current scene id = ')).map((l) => Number(l.split('= ')[1]));
}

/** Runs the page's clock on in steps of `step` ms until cond holds on the play state. */
export async function runUntil(
  g: GamePage,
  cond: (G: any) => boolean,
  what: string,
  opt: { step?: number; maxMs?: number } = {},
): Promise<void> {
  const step = opt.step ?? 50;
  const maxMs = opt.maxMs ?? 30000;
  for (let t = 0; t <= maxMs; t += step) {
    if (await state(g, cond)) return;
    await run(g, step);
  }
  throw new Error(`no ${what} within ${maxMs} ms of the game's clock`);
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

/** Page script: while window.__fixedRandom is a number, Math.random answers it. */
export const FIXED_RANDOM_SCRIPT = `(() => { const real = Math.random; Math.random = () => (typeof window.__fixedRandom === 'number' ? window.__fixedRandom : real()); })();`;
