// What the music game's browser tests share: the page's clock, the play state, world points
// on the page, taps and drags, the clips asked for and the scene each slice stands for.
import type { BrowserSession, GamePage, OpenOptions } from '../../../test/harness/browser';

export const PAGE = 'music/index.html';

/** Page colour of each scene id. */
export const WEB_COLORS = ['#ed1c24', '#662d91', '#93278f', '#0071bc', '#29abe2', '#22b573', '#54348f'];

/** Framework and page lines that a run without some asset files brings (the atlases and clips
 *  may be missing: each such file is logged, and play goes on). */
const MISSING_FILE =
  /Failed to load resource|http 404|error loading asset|failed to load|is missing; a stand-in|is not loaded|no frame "close_btn"|a drawn stand-in/;

/** Chromium's own notes on its software GL driver (a read-back stalls it), not the game's. */
const DRIVER_NOTE = /GL Driver Message/;

/** Page errors and framework warnings, without the reports of files that are not there. */
export function realProblems(g: GamePage & { warnings?: string[] }): string[] {
  return [...g.errors, ...(g.warnings ?? [])].filter((e) => !MISSING_FILE.test(e) && !DRIVER_NOTE.test(e));
}

export type MusicPage = GamePage & { warnings: string[] };

/** Opens the game on a fake clock installed before it loads, waits for "Game" and records the clips. */
export async function openGame(s: BrowserSession, opt: OpenOptions & { render?: boolean } = {}): Promise<MusicPage> {
  const g = (await s.open(PAGE, { viewport: { width: 1180, height: 820 }, clock: true, ...opt })) as MusicPage;
  g.warnings = [];
  g.page.on('console', (m) => {
    if (m.type() === 'warning') g.warnings.push('warning: ' + m.text());
  });
  await g.waitForState('Game');
  if (!opt.render) await g.page.evaluate(() => ((window as any).MiniGame.game.lockRender = true));
  await state(g, (G) => G.recordSounds());
  return g;
}

/** Runs the page's clock on by ms. */
export const run = (g: GamePage, ms: number) => g.page.clock.runFor(ms);

/** Runs the clock on in steps until cond holds on the play state (a window resize reaches the
 *  page with the browser's next frame, whose real time the fake clock does not drive). */
export async function runUntil(g: GamePage, cond: (G: any) => boolean, what: string, maxSteps = 300): Promise<void> {
  for (let i = 0; i < maxSteps; i++) {
    if (await state(g, cond)) return;
    await run(g, 20);
    await new Promise((ok) => setTimeout(ok, 10));
  }
  throw new Error('no ' + what);
}

/** Evaluates f on the play state "Game" in the page. */
export function state<T>(g: GamePage, f: (G: any) => T): Promise<T> {
  return g.page.evaluate(`(${f.toString()})(window.MiniGame.game.state.states.Game)`) as Promise<T>;
}

/** Evaluates f(G, arg) on the play state. */
export function stateWith<T, A>(g: GamePage, f: (G: any, a: A) => T, arg: A): Promise<T> {
  return g.page.evaluate(`(${f.toString()})(window.MiniGame.game.state.states.Game, ${JSON.stringify(arg)})`) as Promise<T>;
}

/** The page position of the world point (x, y) of the 3200 x 1200 world. */
export async function worldToPage(g: GamePage, x: number, y: number): Promise<[number, number]> {
  const r = await g.page.evaluate(() => {
    const b = (window as any).MiniGame.game.canvas.getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  return [r.left + (x * r.width) / 3200, r.top + (y * r.height) / 1200];
}

/** Taps the world point through the page's mouse, or its touch screen on a phone. */
export async function tapWorld(g: GamePage, x: number, y: number, opt: { touch?: boolean } = {}): Promise<void> {
  const [px, py] = await worldToPage(g, x, y);
  if (opt.touch) await g.page.touchscreen.tap(px, py);
  else await g.page.mouse.click(px, py);
}

/** Presses at one world point, moves to another in steps with a frame between, releases. */
export async function dragWorld(g: GamePage, from: [number, number], to: [number, number], steps = 5): Promise<void> {
  const [ax, ay] = await worldToPage(g, from[0], from[1]);
  const [bx, by] = await worldToPage(g, to[0], to[1]);
  await g.page.mouse.move(ax, ay);
  await g.page.mouse.down();
  await run(g, 20);
  for (let i = 1; i <= steps; i++) {
    await g.page.mouse.move(ax + ((bx - ax) * i) / steps, ay + ((by - ay) * i) / steps);
    await run(g, 20);
  }
  await g.page.mouse.up();
}

/** A world point on the wheel's touch area, on the tapped side of the marker's line:
 *  'next' above it (the next slice), 'prev' below it. */
export function wheelTapPoint(g: GamePage, side: 'next' | 'prev'): Promise<[number, number]> {
  return stateWith(
    g,
    (G, s) => {
      const w = G.wheel;
      // along the marker's line, 200 units out at the wheel's scale, then 60 across it
      const k = w.scale.x;
      const d = s === 'next' ? 1 : -1;
      return [w.x - 140 * k + 42 * k * d, w.y - 140 * k - 42 * k * d];
    },
    side,
  );
}

/** Taps the wheel so it rolls one slice, and runs the clock through the roll, the old scene's
 *  hide and the new scene's show. */
export async function turnWheel(g: GamePage, side: 'next' | 'prev' = 'next'): Promise<void> {
  const [x, y] = await wheelTapPoint(g, side);
  await tapWorld(g, x, y);
  await run(g, 1600);
}

export interface SoundEntry {
  key: string;
  vol: number;
  started: boolean;
  t: number;
}

/** Clips asked for since the last call (or since the game was opened). */
export async function takeSounds(g: GamePage): Promise<SoundEntry[]> {
  return state(g, (G) => G.soundLog.splice(0, G.soundLog.length));
}

/** The scene shown, the page colour, and how many scenes hold content. */
export function sceneState(g: GamePage): Promise<{ id: number; color: string; withContent: number[]; pending: number }> {
  return state(g, (G) => {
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

/** Page script: while window.__fixedRandom is a number, Math.random answers it. */
export const FIXED_RANDOM_SCRIPT = `(() => { const real = Math.random; Math.random = () => (typeof window.__fixedRandom === 'number' ? window.__fixedRandom : real()); })();`;

export const setRandom = (g: GamePage, v: number | null) => g.page.evaluate((x) => ((window as any).__fixedRandom = x ?? undefined), v);

/** Page script: the browser reports itself as a phone's (the framework then finds no desktop). */
export const PHONE_SCRIPT = `Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ${JSON.stringify(
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
)} });`;
