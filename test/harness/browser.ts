// Drives the built games in Debian's Chromium through playwright-core, against a static
// server on 127.0.0.1 (a free port). `npm test` builds dist/ before the browser tests run.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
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

export type BridgeMode = 'stub' | 'none' | 'no-close';

export interface OpenOptions {
  /** Query string without "?", e.g. "scene=3&edit=1". */
  query?: string;
  /** Fragment without "#", e.g. "debug". */
  hash?: string;
  viewport?: { width: number; height: number };
  /** Emulate a phone: mobile, touch. */
  mobile?: boolean;
  /** What stands in for the native bridge `tavvy`. */
  bridge?: BridgeMode;
  /** Script run in the page before the game's own code (e.g. to seed host data). */
  initScript?: string;
  /** Files whose address matches are answered in their place: 404 by default, or the given
   *  body (a file that arrives broken). */
  replace?: { url: RegExp; body?: string };
}

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors. */
  errors: string[];
  /** Every console line, as text. */
  console: string[];
  /** Calls of tavvy.close recorded by the stub bridge. */
  closeCalls(): Promise<unknown[][]>;
  /** Waits until the current state's key is `key` and two frames have passed after its create. */
  waitForState(key: string, timeoutMs?: number): Promise<void>;
  waitFrames(n?: number): Promise<void>;
  close(): Promise<void>;
}

export class BrowserSession {
  browser!: Browser;
  server!: Server;
  base!: string;

  async start(root = DIST): Promise<void> {
    if (!existsSync(root)) throw new Error(`${root} missing: run npm run build first`);
    const s = await startServer(root, 0);
    this.server = s.server;
    this.base = s.url;
    this.browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    await new Promise<void>((ok) => (this.server ? this.server.close(() => ok()) : ok()));
  }

  /** Opens a page by its path below dist/, e.g. "color/index.html". */
  async open(path: string, opt: OpenOptions = {}): Promise<GamePage> {
    const context = await this.browser.newContext({
      viewport: opt.viewport ?? { width: 1280, height: 720 },
      isMobile: opt.mobile ?? false,
      hasTouch: opt.mobile ?? false,
    });
    if (opt.replace) {
      const { url, body } = opt.replace;
      await context.route(url, (r) => (body === undefined ? r.fulfill({ status: 404, body: '' }) : r.fulfill({ status: 200, body })));
    }
    const page = await context.newPage();
    const errors: string[] = [];
    const lines: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    // Names the file behind a "Failed to load resource" console error.
    page.on('response', (r) => {
      if (r.status() >= 400) errors.push(`http ${r.status()}: ${r.url().replace(this.base, '')}`);
    });
    page.on('console', (m) => {
      lines.push(m.text());
      if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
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
    }, bridge);
    if (opt.initScript) await page.addInitScript(opt.initScript);
    const url = `${this.base}${path}${opt.query ? '?' + opt.query : ''}${opt.hash ? '#' + opt.hash : ''}`;
    await page.goto(url, { waitUntil: 'load' });
    const waitFrames = (n = 2) =>
      page.evaluate(
        (k) =>
          new Promise<void>((ok) => {
            let left = k;
            const step = () => (--left <= 0 ? ok() : requestAnimationFrame(step));
            requestAnimationFrame(step);
          }),
        n,
      );
    return {
      page,
      context,
      errors,
      console: lines,
      closeCalls: () => page.evaluate(() => (window as any).__closeCalls as unknown[][]),
      waitFrames,
      async waitForState(key, timeoutMs = 20000) {
        await page.waitForFunction(
          (k) => {
            const ns = (window as any).MiniGame ?? (window as any).PuzzleGame;
            const g = ns?.game;
            return !!g && g.state?.current === k && (g.state?.created === true || g.state?._created === true);
          },
          key,
          { timeout: timeoutMs },
        );
        await waitFrames(2);
      },
      close: () => context.close(),
    };
  }
}
