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

// Kept for tests written before the harness had these; new tests call the page's own
// g.run, g.state, g.worldToPage, g.tap and g.runUntil, and FIXED_RANDOM of pageScripts.
export const run = (g: GamePage, ms: number) => g.run(ms);
export const state = <T>(g: GamePage, f: (G: any) => T): Promise<T> => g.state(f);
export const worldToPage = (g: GamePage, x: number, y: number) => g.worldToPage(x, y);
export const tapWorld = (g: GamePage, x: number, y: number) => g.tap(x, y, { by: 'mouse' });
export const runUntil = (g: GamePage, cond: (G: any) => boolean, what: string, opt: { step?: number; maxMs?: number } = {}) =>
  g.runUntil(cond, what, { stepMs: opt.step ?? 50, maxMs: opt.maxMs });
export { FIXED_RANDOM as FIXED_RANDOM_SCRIPT } from '../../../test/harness/pageScripts';
