// Drives the built games in Debian's Chromium through playwright-core, against a static
// server on 127.0.0.1 (a free port). `npm test` builds dist/ before the browser tests run.
// Plain TypeScript without node:test: the browser tests and the benches both use it.
//
//   const session = new BrowserSession();
//   await session.start();                                   // or start(root) for another build
//   const g = await session.openGame('music', { renderer: 'gpu', device: 'phone', clock: true });
//   await g.run(600);                                        // the fake clock on by 600 ms
//   const [x, y] = await g.state((G) => [G.wheel.x, G.wheel.y]);
//   await g.tap(x, y);                                       // a finger on that world point
//   await g.drag([x, y], [x - 60, y + 60]);
//   const d = await g.compareWhole((S, on) => { S.someCache.enabled = on; });
//   await g.close();                                         // fails on an unexpected page error
//
// A page fails its test when it is closed (or the session stops) after an uncaught page error
// or a console warning that the test did not list as expected: the framework reports its
// misuse (a tween step added after the start, a missing cache key) only as warnings. With
// `clock: true` the page runs on a fake clock that stands still from before the page loads:
// time moves only through `run(ms)` and the waits below, in steps of whole frames. An error
// thrown inside a timer or an animation frame of that clock is a page error too: the run that
// met it fails at once unless the test listed it.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { AssertionError } from 'node:assert';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Server } from 'node:http';
import sharp from 'sharp';
import { startServer } from '../../tools/static-server.mjs';
import { CLOCK_WATCH, PAGE_HARNESS, PHONE_USER_AGENT, RENDERER_SCRIPT, TABLET_USER_AGENT, type Renderer } from './pageScripts';
import { diffPixels, type PixelDiff, type PixelDiffOptions } from './pixels';
import { CHECK_EVERY, cacheCheckScript, type CacheCheckOptions } from './cacheCheck';

export { RENDERERS, type Renderer } from './pageScripts';
export type { PixelDiff } from './pixels';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DIST = resolve(ROOT, 'dist');

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--autoplay-policy=no-user-gesture-required',
];

/** Chromium from the CHROMIUM setting, else the first one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM to its path');
}

/** The games by name: their page below the served root and the first screen a child sees. */
export const GAMES = {
  color: { page: 'color/index.html', firstScreen: 'MainMenu' },
  hide: { page: 'hide/index.html', firstScreen: 'Game' },
  music: { page: 'music/index.html', firstScreen: 'Game' },
  jigsaw: { page: 'puzzle/index_puzzle.html', firstScreen: 'Game' },
  memory: { page: 'puzzle/index_memory.html', firstScreen: 'Game' },
} as const;
export type GameName = keyof typeof GAMES;

/** The two devices the games are tried on: a phone held sideways and a tablet, both touch only. */
export const DEVICES = {
  phone: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, userAgent: PHONE_USER_AGENT },
  tablet: { viewport: { width: 1180, height: 820 }, deviceScaleFactor: 2, userAgent: TABLET_USER_AGENT },
} as const;
export type Device = keyof typeof DEVICES;

/** The stand-in for `tavvy`: a recording stub, none, one without close, or one whose close
 *  records the call and then throws. */
export type BridgeMode = 'stub' | 'none' | 'no-close' | 'throws';

/**
 * Which frames of the fake clock draw: every one (as in the browser), or none of the game's
 * own, the harness drawing the screen once at the end of each run and wait ('last': what a
 * test looks at has gone through the renderer, at a fraction of the cost), or nothing at all.
 */
export type DrawPolicy = 'every' | 'last' | 'none';

export interface OpenOptions {
  /** Query string without "?", e.g. "scene=3&edit=1". */
  query?: string;
  /** Fragment without "#", e.g. "debug". */
  hash?: string;
  /** The renderer the game gets; without one the page picks (software WebGL: plain 2D). */
  renderer?: Renderer;
  /** A phone or tablet: size, pixel ratio, user agent, touch. `viewport` overrides its size. */
  device?: Device;
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel (the device's, else 1). */
  deviceScaleFactor?: number;
  /** Emulate a touch device without its user agent (a device sets this itself). */
  mobile?: boolean;
  /** What stands in for the native bridge `tavvy`. */
  bridge?: BridgeMode;
  /** Script run in the page before the game's own code (e.g. to seed host data). */
  initScript?: string;
  /** Console warnings this test expects (each line that matches one is allowed). */
  expectedWarnings?: RegExp[];
  /** Page errors this test provokes on purpose (each one that matches is allowed), errors
   *  thrown on the fake clock included. */
  expectedPageErrors?: RegExp[];
  /** A fake clock, installed and paused before the page loads: time moves only by `run`. */
  clock?: boolean;
  /** Which frames of the fake clock draw ('every' unless given). */
  draw?: DrawPolicy;
  /** Files whose address matches are answered in their place: 404 by default, or the given
   *  body (a file that arrives broken). */
  replace?: { url: RegExp; body?: string };
  /** The drawing-cache check on plain 2D (test/harness/cacheCheck.ts): on by default in test
   *  runs (under Node's test runner), every CHECK_EVERY-th frame, off elsewhere (benches);
   *  CACHE_CHECK_EVERY=n in the environment checks every n-th frame by default (0: off). */
  cacheCheck?: false | CacheCheckOptions;
}

export interface OpenGameOptions extends OpenOptions {
  /** Waits for the game's first screen before handing the page over (true unless false). */
  wait?: boolean;
}

/** The fake clock's start (any fixed time: runs are then alike). */
export const CLOCK_START = Date.UTC(2026, 0, 1, 9, 0, 0);
/** One frame of the fake clock's requestAnimationFrame. */
export const FRAME_MS = 16;

/** A point of the game's world, in its own units. */
export type WorldPoint = [number, number] | { x: number; y: number };

/** How a press reaches the page: a finger, or the mouse. */
export type PressBy = 'touch' | 'mouse';

/** What the game holds: display objects below the world, running tweens, timed events, clips. */
export interface GameLoad {
  displayObjects: number;
  tweens: number;
  timers: number;
  sounds: number;
}

/** A clip asked of the framework's sound manager, with the game's time. */
export interface SoundEntry {
  key: string;
  vol: number;
  t: number;
}

/** A frame read back from the page: RGBA rows from the top. */
export interface Frame {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors (those on the fake clock included), console errors, failed files. */
  errors: string[];
  /** Every console line, as text. */
  console: string[];
  /** Every console warning, as text. */
  warnings: string[];
  /** Whether the page runs on the fake clock. */
  fakeClock: boolean;
  /** Whether presses go in by touch unless a call says otherwise. */
  touch: boolean;
  /** Page errors and warnings that the test did not expect. */
  unexpected(): string[];
  /** Fails the test when the page has had an unexpected page error or warning. */
  assertClean(): void;
  /** Runs the fake clock on by ms, firing every timer and frame that falls due. */
  run(ms: number): Promise<void>;
  /**
   * Waits until fn(arg) is true in the page; on the fake clock, time runs on by `stepMs` (a
   * frame unless given) between checks, up to `clockMs` of page time. Fails after timeoutMs of
   * real time.
   */
  waitFor<A = undefined>(fn: (arg: A) => unknown, arg?: A, opt?: { timeoutMs?: number; clockMs?: number; stepMs?: number }): Promise<void>;
  /** Calls of tavvy.close recorded by the stub bridge. */
  closeCalls(): Promise<unknown[][]>;
  /** Waits until the current state's key is `key` and two frames have passed after its create. */
  waitForState(key: string, timeoutMs?: number): Promise<void>;
  waitFrames(n?: number): Promise<void>;
  /**
   * Runs the fake clock on in steps of `stepMs` (one frame unless given) until cond(S) holds
   * on the game's current state; fails after `maxMs` of page time (30 s unless given). With
   * `realMs`, that much real time passes between steps too (for what the browser delivers in
   * real time, such as a window resize).
   */
  runUntil(cond: (S: any) => unknown, what: string, opt?: { stepMs?: number; maxMs?: number; realMs?: number }): Promise<void>;
  /** Sizes the window (CSS pixels) and waits until the page has had its resize event (which
   *  the browser sends with a real frame, beyond the fake clock), then two frames. */
  resize(width: number, height: number): Promise<void>;
  /** Evaluates f(S, arg) in the page, S the game's current state (its `game` the game object). */
  state<T, A = undefined>(f: (S: any, arg: A) => T, arg?: A): Promise<T>;
  /** The page position (CSS pixels) of a world point. */
  worldToPage(x: number, y: number): Promise<[number, number]>;
  /** A press and release at a world point, by touch on a touch device, else by the mouse. */
  tap(x: number, y: number, opt?: { by?: PressBy }): Promise<void>;
  tap(at: WorldPoint, opt?: { by?: PressBy }): Promise<void>;
  /**
   * Presses at one world point, moves to another in `steps` moves and lets go; between the
   * press, each move and the release the page goes on by `stepMs` of the fake clock (20 unless
   * given), or by two frames of the real one. With `hold`, the finger or button stays down
   * until release().
   */
  drag(from: WorldPoint, to: WorldPoint, opt?: { steps?: number; stepMs?: number; by?: PressBy; hold?: boolean }): Promise<void>;
  /** A finger (on a touch device) or the mouse button down at a world point, held. */
  press(at: WorldPoint, opt?: { by?: PressBy }): Promise<void>;
  /** The held finger or button moved to a world point in `steps` moves (1 unless given), the
   *  page going on after each as in drag(). */
  moveTo(to: WorldPoint, opt?: { steps?: number; stepMs?: number }): Promise<void>;
  /** Lets go of the held finger or button. */
  release(): Promise<void>;
  /** Draws the screen now, as the game's own frame would (whatever the drawing policy). */
  draw(): Promise<void>;
  /** What the game holds now. */
  load(): Promise<GameLoad>;
  /** From now on, notes every clip made through the framework's sound manager. */
  recordSounds(): Promise<void>;
  /** The clips noted since the last call (or since recordSounds). */
  takeSounds(): Promise<SoundEntry[]>;
  /**
   * The frame as the game draws it with its drawing shortcuts against the world drawn whole:
   * `shortcuts(S, false)` switches them off in the page, `shortcuts(S, true)` back on. With
   * `left`, the first drawing is the screen as the game's last frame left it (plain 2D).
   */
  compareWhole(shortcuts: (S: any, on: boolean) => void, opt?: PixelDiffOptions & { left?: boolean }): Promise<PixelDiff>;
  /** The world drawn now, read back from either renderer, over the page's background colour. */
  frame(): Promise<Frame>;
  /** Closes the page, then fails when it had an unexpected page error or warning. */
  close(): Promise<void>;
}

/** Chromium's own performance notes (its software GPU, canvas read-backs), not faults of a page. */
const BROWSER_WARNINGS = [
  /^\[\.WebGL-[0-9a-fx]+\]GL Driver Message \(OpenGL, Performance, /,
  /^Canvas2D: Multiple readback operations using getImageData are faster with the willReadFrequently attribute set to true\./,
];

/** The lines of `got` that no pattern matches. */
function unlisted(got: string[], allowed: RegExp[] = []): string[] {
  return got.filter((l) => !allowed.some((r) => r.test(l)));
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Playwright's words for a page that went away under a call. */
const GONE = /Target page, context or browser has been closed|Target closed|has been closed/;

/** A PNG drawn over an opaque colour (what the child sees of a see-through canvas over the
 *  page), as RGBA. */
async function pngFrame(aDataUrl: string, aOver: { r: number; g: number; b: number }): Promise<Frame> {
  const { data, info } = await sharp(Buffer.from(aDataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'))
    .flatten({ background: aOver })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data.buffer, data.byteOffset, data.length) };
}

/** How two frames of the same size differ (see pixels.ts). */
export function diffFrames(a: Frame, b: Frame, opt: PixelDiffOptions = {}): PixelDiff {
  if (a.width !== b.width || a.height !== b.height) throw new Error(`frames of ${a.width} x ${a.height} and ${b.width} x ${b.height}`);
  return diffPixels(a.data, b.data, a.width, opt);
}

const point = (p: WorldPoint): [number, number] => (Array.isArray(p) ? p : [p.x, p.y]);

const byPage = new WeakMap<Page, GamePage>();

/** The harness's page object of a playwright page it opened (for helpers handed the bare page). */
export function gamePageOf(page: Page): GamePage {
  const g = byPage.get(page);
  if (!g) throw new Error('a page the harness did not open');
  return g;
}

export class BrowserSession {
  browser!: Browser;
  server!: Server;
  base!: string;
  private readonly pages = new Set<GamePage>();

  async start(root = DIST): Promise<void> {
    if (!existsSync(root)) throw new Error(`${root} missing: run npm run build first`);
    const s = await startServer(root, 0);
    this.server = s.server;
    this.base = s.url;
    this.browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
  }

  /** Closes the browser; a page a test left open is closed and checked first. */
  async stop(): Promise<void> {
    const problems: string[] = [];
    for (const g of [...this.pages]) {
      await g.close().catch((e: unknown) => problems.push(message(e)));
    }
    await this.browser?.close();
    await new Promise<void>((ok) => (this.server ? this.server.close(() => ok()) : ok()));
    if (problems.length) throw new AssertionError({ message: problems.join('\n') });
  }

  /** Opens a game by name and waits for its first screen (unless `wait: false`). */
  async openGame(game: GameName, opt: OpenGameOptions = {}): Promise<GamePage> {
    const g = await this.open(GAMES[game].page, opt);
    if (opt.wait === false) return g;
    try {
      await g.waitForState(GAMES[game].firstScreen);
    } catch (e) {
      await g.close().catch(() => undefined);
      throw e;
    }
    return g;
  }

  /** Opens a page by its path below the served root, e.g. "color/index.html". */
  async open(path: string, opt: OpenOptions = {}): Promise<GamePage> {
    const device = opt.device ? DEVICES[opt.device] : null;
    const touch = !!device || (opt.mobile ?? false);
    const context = await this.browser.newContext({
      viewport: opt.viewport ?? device?.viewport ?? { width: 1280, height: 720 },
      deviceScaleFactor: opt.deviceScaleFactor ?? device?.deviceScaleFactor,
      isMobile: touch,
      hasTouch: touch,
      userAgent: device?.userAgent,
    });
    const fakeClock = opt.clock ?? false;
    const policy: DrawPolicy = fakeClock ? (opt.draw ?? 'every') : 'every';
    if (fakeClock) {
      await context.clock.install({ time: CLOCK_START });
      await context.clock.pauseAt(CLOCK_START);
      // After the clock's own script, so that its timers and frames are the ones watched.
      await context.addInitScript(CLOCK_WATCH);
    }
    if (opt.replace) {
      const { url, body } = opt.replace;
      await context.route(url, (r) => (body === undefined ? r.fulfill({ status: 404, body: '' }) : r.fulfill({ status: 200, body })));
    }
    const page = await context.newPage();
    const errors: string[] = [];
    const pageErrors: string[] = [];
    const lines: string[] = [];
    const warnings: string[] = [];
    page.on('pageerror', (e) => {
      errors.push(`pageerror: ${e.message}`);
      pageErrors.push(`pageerror: ${e.stack ?? e.message}`);
    });
    // Names the file behind a "Failed to load resource" console error.
    page.on('response', (r) => {
      if (r.status() >= 400) errors.push(`http ${r.status()}: ${r.url().replace(this.base, '')}`);
    });
    page.on('console', (m) => {
      lines.push(m.text());
      if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
      if (m.type() === 'warning') warnings.push(m.text());
    });
    // tsx compiles these tests with esbuild's keepNames, whose __name helper then appears
    // inside every function handed to page.evaluate.
    await page.addInitScript('globalThis.__name = globalThis.__name || function (f) { return f; };');
    await page.addInitScript(`window.__drawPolicy = ${JSON.stringify(policy)};`);
    await page.addInitScript(PAGE_HARNESS);
    const bridge = opt.bridge ?? 'stub';
    await page.addInitScript((mode: BridgeMode) => {
      const w = window as any;
      w.__closeCalls = [];
      if (mode === 'stub') w.tavvy = { close: (...a: unknown[]) => w.__closeCalls.push(a) };
      else if (mode === 'no-close') w.tavvy = {};
      else if (mode === 'throws')
        w.tavvy = {
          close: (...a: unknown[]) => {
            w.__closeCalls.push(a);
            throw new Error('the bridge failed');
          },
        };
    }, bridge);
    if (opt.renderer) await page.addInitScript(RENDERER_SCRIPT[opt.renderer]);
    const every = Number(process.env.CACHE_CHECK_EVERY ?? CHECK_EVERY);
    const check = opt.cacheCheck ?? (process.env.NODE_TEST_CONTEXT && every > 0 ? { every } : false);
    if (check !== false) await page.addInitScript(cacheCheckScript(check));
    if (opt.initScript) await page.addInitScript(opt.initScript);
    const url = `${this.base}${path}${opt.query ? '?' + opt.query : ''}${opt.hash ? '#' + opt.hash : ''}`;
    await page.goto(url, { waitUntil: 'load' });

    /** Notes page errors that came back from the fake clock or from a drawing the harness
     *  asked for; fails at once when one of them was not expected. */
    const pageFailed = (got: string[]) => {
      for (const s of got) {
        errors.push(`pageerror: ${s.split('\n')[0]}`);
        pageErrors.push(`pageerror: ${s}`);
      }
      const bad = unlisted(
        got.map((s) => `pageerror: ${s}`),
        opt.expectedPageErrors,
      );
      if (bad.length) throw new AssertionError({ message: `${path}: an error was thrown on the fake clock:\n${bad.join('\n')}` });
    };
    const clockStep = async (ms: number) => {
      if (!fakeClock) throw new Error('running the clock needs the page opened with clock: true');
      try {
        await page.clock.runFor(ms);
      } catch (e) {
        if (GONE.test(message(e))) throw e;
        const noted = await page.evaluate(() => ((window as any).__clockErrors as string[]).splice(0)).catch(() => null);
        if (noted === null) throw e;
        // The clock hands back the first error only; the watch noted every one.
        pageFailed(noted.length ? noted : [message(e).replace(/^clock\.runFor: /, '')]);
      }
    };
    const drawNow = async (always = false) => {
      if (policy !== 'last' && !always) return;
      try {
        await page.evaluate(() => (window as any).__harness.drawNow());
      } catch (e) {
        if (GONE.test(message(e))) throw e;
        pageFailed([message(e).replace(/^page\.evaluate: /, '')]);
      }
    };
    const run = async (ms: number) => {
      await clockStep(ms);
      await drawNow();
    };
    const waitFrames = (n = 2) =>
      fakeClock
        ? run(n * FRAME_MS)
        : page.evaluate(
            (k) =>
              new Promise<void>((ok) => {
                let left = k;
                const step = () => (--left <= 0 ? ok() : requestAnimationFrame(step));
                requestAnimationFrame(step);
              }),
            n,
          );
    const waitFor = async (fn: (arg: any) => unknown, arg?: unknown, o: { timeoutMs?: number; clockMs?: number; stepMs?: number } = {}) => {
      const timeoutMs = o.timeoutMs ?? 20000;
      if (!fakeClock) {
        await page.waitForFunction(fn, arg, { timeout: timeoutMs });
        return;
      }
      const clockMs = o.clockMs ?? Infinity;
      const end = Date.now() + timeoutMs;
      const stepMs = o.stepMs ?? FRAME_MS;
      for (let ran = 0; ; ran += stepMs) {
        if (await page.evaluate(fn, arg)) break;
        if (ran >= clockMs) throw new Error(`waitFor: not true after ${clockMs} ms of page time`);
        if (Date.now() > end) throw new Error(`waitFor: not true after ${timeoutMs} ms`);
        await clockStep(stepMs);
      }
      await drawNow();
    };
    const unexpected = () => [
      ...unlisted(pageErrors, opt.expectedPageErrors),
      ...unlisted(warnings, [...BROWSER_WARNINGS, ...(opt.expectedWarnings ?? [])]).map((w) => `unexpected console warning: ${w}`),
    ];
    const evalState = <T, A>(f: (S: any, arg: A) => T, arg?: A): Promise<T> =>
      page.evaluate<T>(`(${f.toString()})(window.__harness.state(), ${arg === undefined ? 'undefined' : JSON.stringify(arg)})`);
    const worldToPage = async (x: number, y: number): Promise<[number, number]> => {
      const r = await page.evaluate(() => {
        const game = (window as any).__harness.game();
        const b = game.canvas.getBoundingClientRect();
        return { left: b.left, top: b.top, width: b.width, height: b.height, w: game.width, h: game.height };
      });
      return [r.left + (x * r.width) / r.w, r.top + (y * r.height) / r.h];
    };
    let cdp: CDPSession | null = null;
    const touchEvent = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
      cdp ??= await context.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    };
    // Between the steps of a press the game's frames run without the harness drawing; the
    // screen is drawn once the finger or button has arrived.
    const pause = (stepMs?: number) => (fakeClock ? clockStep(stepMs ?? 20) : waitFrames(2));
    let held: { by: PressBy; x: number; y: number } | null = null;
    let closed = false;
    const g: GamePage = {
      page,
      context,
      errors,
      console: lines,
      warnings,
      fakeClock,
      touch,
      unexpected,
      assertClean() {
        const u = unexpected();
        if (u.length) throw new AssertionError({ message: `${path}: ${u.join('\n')}` });
      },
      run,
      waitFor,
      closeCalls: () => page.evaluate(() => (window as any).__closeCalls as unknown[][]),
      waitFrames,
      async waitForState(key, timeoutMs = 20000) {
        await waitFor(
          (k) => {
            const game = (window as any).__harness.game();
            return !!game && game.state?.current === k && (game.state?.created === true || game.state?._created === true);
          },
          key,
          { timeoutMs },
        );
        await waitFrames(2);
      },
      state: evalState,
      async resize(width, height) {
        const now = page.viewportSize();
        if (now && now.width === width && now.height === height) return;
        const seen = await page.evaluate(() => (window as any).__harness.resizes as number);
        await page.setViewportSize({ width, height });
        const end = Date.now() + 10000;
        while ((await page.evaluate(() => (window as any).__harness.resizes as number)) === seen) {
          if (Date.now() > end) throw new Error(`resize: no resize event after 10 s (${width} x ${height})`);
          if (fakeClock) await clockStep(FRAME_MS);
          await new Promise((ok) => setTimeout(ok, 10));
        }
        await waitFrames(2);
      },
      async runUntil(cond, what, o = {}) {
        const stepMs = o.stepMs ?? FRAME_MS;
        const maxMs = o.maxMs ?? 30000;
        for (let t = 0; !(await evalState(cond)); t += stepMs) {
          if (t >= maxMs) throw new AssertionError({ message: `${path}: no ${what} within ${maxMs} ms of the game's clock` });
          await clockStep(stepMs);
          if (o.realMs) await new Promise((ok) => setTimeout(ok, o.realMs));
        }
        await drawNow();
      },
      worldToPage,
      async tap(a: number | WorldPoint, b?: number | { by?: PressBy }, c?: { by?: PressBy }) {
        const [x, y] = typeof a === 'number' ? [a, b as number] : point(a);
        const o = (typeof a === 'number' ? c : (b as { by?: PressBy } | undefined)) ?? {};
        const [px, py] = await worldToPage(x, y);
        if ((o.by ?? (touch ? 'touch' : 'mouse')) === 'touch') await page.touchscreen.tap(px, py);
        else await page.mouse.click(px, py);
      },
      async drag(from, to, o = {}) {
        await g.press(from, o);
        await pause(o.stepMs);
        await g.moveTo(to, { steps: o.steps ?? 5, stepMs: o.stepMs });
        if (!o.hold) await g.release();
      },
      async press(at, o = {}) {
        const [x, y] = await worldToPage(...point(at));
        held = { by: o.by ?? (touch ? 'touch' : 'mouse'), x, y };
        if (held.by === 'touch') await touchEvent('touchStart', x, y);
        else {
          await page.mouse.move(x, y);
          await page.mouse.down();
        }
      },
      async moveTo(to, o = {}) {
        if (!held) throw new Error('moveTo: nothing is pressed');
        const h = held;
        const [bx, by] = await worldToPage(...point(to));
        const steps = o.steps ?? 1;
        for (let i = 1; i <= steps; i++) {
          const x = h.x + ((bx - h.x) * i) / steps;
          const y = h.y + ((by - h.y) * i) / steps;
          if (h.by === 'touch') await touchEvent('touchMove', x, y);
          else await page.mouse.move(x, y);
          await pause(o.stepMs);
        }
        h.x = bx;
        h.y = by;
        await drawNow();
      },
      async release() {
        if (held?.by === 'touch') await touchEvent('touchEnd', held.x, held.y);
        else if (held?.by === 'mouse') await page.mouse.up();
        held = null;
      },
      draw: () => drawNow(true),
      load: () => page.evaluate(() => (window as any).__harness.load() as GameLoad),
      recordSounds: () => page.evaluate(() => (window as any).__harness.recordSounds() as void),
      takeSounds: () => page.evaluate(() => ((window as any).__harness.sounds as SoundEntry[]).splice(0)),
      compareWhole(shortcuts, o = {}) {
        return page.evaluate<PixelDiff>(`(function (H, sw, o) {
          var S = H.state(), a = o.left ? H.read() : H.draw(), b;
          sw(S, false);
          try { b = H.draw(); } finally { sw(S, true); }
          return H.diff(a, b, H.game().canvas.width, o);
        })(window.__harness, (${shortcuts.toString()}), ${JSON.stringify(o)})`);
      },
      async frame() {
        const { png, bg } = await page.evaluate(() => ({
          png: (window as any).__harness.png() as string,
          bg: getComputedStyle(document.body).backgroundColor,
        }));
        const [r, gr, b] = (bg.match(/\d+/g) ?? ['0', '0', '0']).map(Number);
        return pngFrame(png, { r, g: gr, b });
      },
      close: async () => {
        if (closed) return;
        closed = true;
        this.pages.delete(g);
        await context.close();
        g.assertClean();
      },
    };
    this.pages.add(g);
    byPage.set(page, g);
    return g;
  }
}
