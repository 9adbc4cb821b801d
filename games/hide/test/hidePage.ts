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
