// Drives the built games in Debian's Chromium through playwright-core, against a static
// server on 127.0.0.1 (a free port). `npm test` builds dist/ before the browser tests run.
// A page fails its test when it is closed (or the session stops) after an uncaught page
// error or a console warning that the test did not list as expected: the framework reports
// its misuse (a tween step added after the start, a missing cache key) only as warnings.
// With `clock: true` the page runs on a fake clock that stands still from before the page
// loads: time moves only through `run(ms)` and the waits below, in steps of whole frames.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { AssertionError } from 'node:assert';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Server } from 'node:http';
// @ts-ignore plain ES module of the tools
import { startServer } from '../../tools/static-server.mjs';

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

/** The stand-in for `tavvy`: a recording stub, none, one without close, or one whose close
 *  records the call and then throws. */
export type BridgeMode = 'stub' | 'none' | 'no-close' | 'throws';

export interface OpenOptions {
  /** Query string without "?", e.g. "scene=3&edit=1". */
  query?: string;
  /** Fragment without "#", e.g. "debug". */
  hash?: string;
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel (1 when not given). */
  deviceScaleFactor?: number;
  /** Emulate a phone: mobile, touch. */
  mobile?: boolean;
  /** What stands in for the native bridge `tavvy`. */
  bridge?: BridgeMode;
  /** Script run in the page before the game's own code (e.g. to seed host data). */
  initScript?: string;
  /** Console warnings this test expects (each line that matches one is allowed). */
  expectedWarnings?: RegExp[];
  /** Page errors this test provokes on purpose (each one that matches is allowed). */
  expectedPageErrors?: RegExp[];
  /** A fake clock, installed and paused before the page loads: time moves only by `run`. */
  clock?: boolean;
  /** Files whose address matches are answered in their place: 404 by default, or the given
   *  body (a file that arrives broken). */
  replace?: { url: RegExp; body?: string };
}

/** The fake clock's start (any fixed time: runs are then alike). */
export const CLOCK_START = Date.UTC(2026, 0, 1, 9, 0, 0);
/** One frame of the fake clock's requestAnimationFrame. */
export const FRAME_MS = 16;

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors. */
  errors: string[];
  /** Every console line, as text. */
  console: string[];
  /** Every console warning, as text. */
  warnings: string[];
  /** Whether the page runs on the fake clock. */
  fakeClock: boolean;
  /** Page errors and warnings that the test did not expect. */
  unexpected(): string[];
  /** Fails the test when the page has had an unexpected page error or warning. */
  assertClean(): void;
  /** Runs the fake clock on by ms, firing every timer and frame that falls due. */
  run(ms: number): Promise<void>;
  /**
   * Waits until fn(arg) is true in the page; on the fake clock, time runs on a frame at a
   * time between checks (up to `clockMs` of page time). Fails after timeoutMs of real time.
   */
  waitFor<A = undefined>(fn: (arg: A) => unknown, arg?: A, opt?: { timeoutMs?: number; clockMs?: number }): Promise<void>;
  /** Calls of tavvy.close recorded by the stub bridge. */
  closeCalls(): Promise<unknown[][]>;
  /** Waits until the current state's key is `key` and two frames have passed after its create. */
  waitForState(key: string, timeoutMs?: number): Promise<void>;
  waitFrames(n?: number): Promise<void>;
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
      await g.close().catch((e: unknown) => problems.push(e instanceof Error ? e.message : String(e)));
    }
    await this.browser?.close();
    await new Promise<void>((ok) => (this.server ? this.server.close(() => ok()) : ok()));
    if (problems.length) throw new AssertionError({ message: problems.join('\n') });
  }

  /** Opens a page by its path below dist/, e.g. "color/index.html". */
  async open(path: string, opt: OpenOptions = {}): Promise<GamePage> {
    const context = await this.browser.newContext({
      viewport: opt.viewport ?? { width: 1280, height: 720 },
      deviceScaleFactor: opt.deviceScaleFactor,
      isMobile: opt.mobile ?? false,
      hasTouch: opt.mobile ?? false,
    });
    const fakeClock = opt.clock ?? false;
    if (fakeClock) {
      await context.clock.install({ time: CLOCK_START });
      await context.clock.pauseAt(CLOCK_START);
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
    if (opt.initScript) await page.addInitScript(opt.initScript);
    const url = `${this.base}${path}${opt.query ? '?' + opt.query : ''}${opt.hash ? '#' + opt.hash : ''}`;
    await page.goto(url, { waitUntil: 'load' });
    const run = async (ms: number) => {
      if (!fakeClock) throw new Error('run(ms) needs the page opened with clock: true');
      await page.clock.runFor(ms);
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
    const waitFor = async (fn: (arg: any) => unknown, arg?: unknown, o: { timeoutMs?: number; clockMs?: number } = {}) => {
      const timeoutMs = o.timeoutMs ?? 20000;
      if (!fakeClock) {
        await page.waitForFunction(fn, arg, { timeout: timeoutMs });
        return;
      }
      const clockMs = o.clockMs ?? Infinity;
      const end = Date.now() + timeoutMs;
      for (let ran = 0; ; ran += FRAME_MS) {
        if (await page.evaluate(fn, arg)) return;
        if (ran >= clockMs) throw new Error(`waitFor: not true after ${clockMs} ms of page time`);
        if (Date.now() > end) throw new Error(`waitFor: not true after ${timeoutMs} ms`);
        await page.clock.runFor(FRAME_MS);
      }
    };
    const unexpected = () => [
      ...unlisted(pageErrors, opt.expectedPageErrors),
      ...unlisted(warnings, [...BROWSER_WARNINGS, ...(opt.expectedWarnings ?? [])]).map((w) => `unexpected console warning: ${w}`),
    ];
    let closed = false;
    const g: GamePage = {
      page,
      context,
      errors,
      console: lines,
      warnings,
      fakeClock,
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
            const ns = (window as any).MiniGame ?? (window as any).PuzzleGame;
            const game = ns?.game;
            return !!game && game.state?.current === k && (game.state?.created === true || game.state?._created === true);
          },
          key,
          { timeoutMs },
        );
        await waitFrames(2);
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
    return g;
  }
}
