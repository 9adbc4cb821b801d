// What the music game's browser tests share beyond the harness: the game opened on its fake
// clock with its clips noted, the wheel's tap points and rolls, the scene shown, and the page
// errors that are not missing-file reports.
import type { BrowserSession, GamePage, OpenGameOptions } from '../../../test/harness/browser';
import { PHONE_UA } from '../../../test/harness/pageScripts';

export { FIXED_RANDOM as FIXED_RANDOM_SCRIPT } from '../../../test/harness/pageScripts';

export const PAGE = 'music/index.html';

/** Page colour of each scene id. */
export const WEB_COLORS = ['#ed1c24', '#662d91', '#93278f', '#0071bc', '#29abe2', '#22b573', '#54348f'];

/** Framework and page lines that a run without some asset files brings (the atlases and clips
 *  may be missing: each such file is logged, and play goes on). */
const MISSING_FILE =
  /Failed to load resource|http 404|error loading asset|failed to load|is missing; a stand-in|is not loaded|no frame "close_btn"|a drawn stand-in/;

/** Chromium's own notes on its software GL driver (a read-back stalls it), not the game's. */
const DRIVER_NOTE = /GL Driver Message/;

/** Page errors, console errors and unexpected warnings, without the reports of files that are
 *  not there. */
export function realProblems(g: GamePage): string[] {
  return [...g.errors, ...g.unexpected()].filter((e) => !MISSING_FILE.test(e) && !DRIVER_NOTE.test(e));
}

export type MusicPage = GamePage;

/**
 * Opens the game on a fake clock installed before it loads (a tablet unless told otherwise),
 * waits for "Game" and notes its clips. Its own frames do not draw unless `render` is set: the
 * screen is drawn once at the end of each run and wait.
 */
export async function openGame(s: BrowserSession, opt: OpenGameOptions & { render?: boolean } = {}): Promise<MusicPage> {
  const { render, ...rest } = opt;
  const g = await s.openGame('music', { device: 'tablet', clock: true, draw: render ? 'every' : 'last', ...rest });
  await g.recordSounds();
  return g;
}

/** A world point on the wheel's touch area, on the tapped side of the marker's line:
 *  'next' above it (the next slice), 'prev' below it. */
export function wheelTapPoint(g: GamePage, side: 'next' | 'prev'): Promise<[number, number]> {
  return g.state((G, s) => {
    const w = G.wheel;
    // along the marker's line, 200 units out at the wheel's scale, then 60 across it
    const k = w.scale.x;
    const d = s === 'next' ? 1 : -1;
    return [w.x - 140 * k + 42 * k * d, w.y - 140 * k - 42 * k * d] as [number, number];
  }, side);
}

/** Taps the wheel so it rolls one slice, and runs the clock through the roll, the old scene's
 *  hide and the new scene's show. */
export async function turnWheel(g: GamePage, side: 'next' | 'prev' = 'next'): Promise<void> {
  const [x, y] = await wheelTapPoint(g, side);
  await g.tap(x, y);
  await g.run(1600);
}

/** The scene shown, the page colour, and how many scenes hold content. */
export function sceneState(g: GamePage): Promise<{ id: number; color: string; withContent: number[]; pending: number }> {
  return g.state((G) => {
    const has = (s: any) =>
      (s.sprites && s.sprites.some((o: any) => o.visible && o.alive && o.parent)) ||
      (s.piano && s.piano.alive && s.piano.parent) ||
      (s.drum && s.drum.alive && s.drum.parent) ||
      (s.flute && s.flute.alive && s.flute.parent) ||
      (s.stars && s.stars.length > 0);
    const c = getComputedStyle(document.body).backgroundColor.match(/\d+/g)!.map(Number);
    const hex =
      '#' +
      c
        .slice(0, 3)
        .map((v: number) => v.toString(16).padStart(2, '0'))
        .join('');
    return {
      id: G.currSceneId,
      color: hex,
      withContent: G.scenes.map((s: any, i: number) => (has(s) ? i : -1)).filter((i: number) => i >= 0),
      pending: G.switcher.pendingId,
    };
  });
}

export const setRandom = (g: GamePage, v: number | null) => g.page.evaluate((x) => ((window as any).__fixedRandom = x ?? undefined), v);

// Kept for tests and benches written before the harness had these; new tests call the page's
// own g.run, g.state, g.worldToPage, g.tap, g.drag, g.runUntil and g.takeSounds, and open a
// phone with `device: 'phone'`.
export const PHONE_SCRIPT = PHONE_UA;
export type { SoundEntry } from '../../../test/harness/browser';
export const run = (g: GamePage, ms: number) => g.run(ms);
export const state = <T>(g: GamePage, f: (G: any) => T): Promise<T> => g.state(f);
export const stateWith = <T, A>(g: GamePage, f: (G: any, a: A) => T, arg: A): Promise<T> => g.state(f, arg);
export const worldToPage = (g: GamePage, x: number, y: number) => g.worldToPage(x, y);
export const tapWorld = (g: GamePage, x: number, y: number, opt: { touch?: boolean } = {}) =>
  g.tap(x, y, opt.touch === undefined ? {} : { by: opt.touch ? 'touch' : 'mouse' });
export const dragWorld = (g: GamePage, from: [number, number], to: [number, number], steps = 5) => g.drag(from, to, { steps });
export const takeSounds = (g: GamePage) => g.takeSounds();
export const runUntil = (g: GamePage, cond: (G: any) => boolean, what: string, maxSteps = 300) =>
  g.runUntil(cond, what, { stepMs: 20, maxMs: 20 * maxSteps, realMs: 10 });
