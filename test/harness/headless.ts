// Boots game states in Node under the framework's HEADLESS renderer, on a jsdom page whose
// canvases are backed by the `canvas` package, and steps frames by hand on a virtual clock.
//
// Usage (in a *.test.ts file):
//
//   import { bootHeadless } from '../../test/harness/headless';
//
//   const h = await bootHeadless({
//     width: 800, height: 600,
//     root: 'games/color/test/fixture',       // folder the loader reads from (served over http)
//     query: 'scene=2', hash: 'debug',         // the page address the game sees
//     page: 'games/hide/index.html',          // optional: that page's styles and elements
//     // states are built after the globals exist, so a function is the usual form:
//     states: () => ({ Boot: MyBootState }),  // or a ready object { key: StateClass }
//     start: 'Boot',
//     // or, to boot a game's own engine:  createGame: () => new GameEngine(),
//   });
//   await h.waitForState('Game');             // create() has run and two frames passed
//   h.step(16, 30);                           // 30 frames of 16 ms
//   h.tap(120, 340);                          // pointer down + up at world coordinates
//   h.resizeWindow(800, 1200);                // window inner size + resize event
//   h.pointerDown(10, 10); h.pointerMove(50, 10); h.pointerUp(50, 10);
//   h.console                                  // every console line written since boot
//                                              // (printed too with verbose: true or HEADLESS_VERBOSE=1)
//   await h.destroy();
//
// Modules that extend `Phaser.*` at their top level must be imported after the globals are
// in place: `await installHeadless()` first, then `await import('../states/Boot')`, or build
// them inside the `states` function. Importing this file alone changes nothing.
// One page per process (node:test runs each file in its own): its user agent is chosen by the
// first call, e.g. `await installHeadless({ userAgent: 'Mozilla/5.0 (Linux; Android 13) ... Mobile' })`.
//
// Rendering is HEADLESS (the game's own renderer choice is overridden unless
// `keepRenderer` is set), the animation-frame loop never runs, sound is disabled (the
// framework's own no-audio mode: audio files are skipped by the loader and listed in
// `audioRequests`, sounds are silent objects; `audioInCache` also enters each queued key
// in the cache as a silent clip), and the framework's banner is hidden.
import { readFileSync } from 'node:fs';
import { resolve, dirname, relative, isAbsolute, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import type { Server } from 'node:http';
import type { JSDOM as JSDOMType } from 'jsdom';
import { loadCanvas } from './canvas';
import { readPage } from '../../tools/pages.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const PHASER_SCRIPT = resolve(ROOT, 'node_modules/phaser-ce/build/custom/phaser-no-physics.js');

type StateClass = new () => Phaser.State;
type StateTable = Record<string, StateClass | Phaser.State>;

export interface HeadlessOptions {
  /** Game size; ignored when `createGame` builds the game. */
  width?: number;
  height?: number;
  /** Folder inside the repository whose files the loader fetches (the page's folder). */
  root?: string;
  /** Query string without "?". */
  query?: string;
  /** Fragment without "#". */
  hash?: string;
  /** Id of the element the game is placed in; created in the page body (default "content"). */
  parentId?: string;
  /** A host page (e.g. "games/hide/index.html"): its styles and body elements, without its
   *  scripts, make up the page; its own game element is then used. */
  page?: string;
  /** States to register; a function is called once the globals exist. */
  states?: StateTable | (() => StateTable | Promise<StateTable>);
  /** Key started first (default: the first key of `states`). */
  start?: string;
  /** Builds the game itself (e.g. a game's GameEngine); called once the globals exist. */
  createGame?: () => Phaser.Game | Promise<Phaser.Game>;
  /** Keep the renderer the game asks for in place of HEADLESS. */
  keepRenderer?: boolean;
  /** Sound is off, so the loader skips audio files; with this set, each queued audio key is
   *  entered in the cache as a silent clip (the cache then answers that it is loaded). */
  audioInCache?: boolean;
  /** Also print console lines (they are always recorded in `console`). */
  verbose?: boolean;
}

export interface ConsoleLine {
  level: 'log' | 'info' | 'warn' | 'error' | 'debug';
  /** The arguments joined by spaces, as text. */
  text: string;
  /** The arguments as given (format strings and styles included). */
  args: unknown[];
}

export interface HeadlessGame {
  game: Phaser.Game;
  window: Window & typeof globalThis;
  /** Base address of the served `root` folder, ending in "/". */
  baseUrl: string;
  /** The virtual clock in ms (what the game sees as now). */
  readonly now: number;
  console: ConsoleLine[];
  /** Every audio file the game queued (skipped: sound is off), in order. */
  audioRequests: Array<{ key: string; urls: string[] }>;
  /** Advances the clock by `ms` and runs one frame, `frames` times. */
  step(ms?: number, frames?: number): void;
  /** Steps frames (yielding to file loading in between) until `until()` holds. */
  stepUntil(until: () => boolean, opt?: { ms?: number; timeoutMs?: number; what?: string }): Promise<void>;
  /** Waits until the current state is `key`, its create has run, and two more frames passed. */
  waitForState(key: string, timeoutMs?: number): Promise<void>;
  /** The current state's key. */
  stateKey(): string;
  /** Pointer at world coordinates (the camera's position is taken into account). */
  pointerDown(x: number, y: number, id?: number): void;
  pointerMove(x: number, y: number, id?: number): void;
  pointerUp(x: number, y: number, id?: number): void;
  /** Sets the window's inner size and dispatches its resize event. */
  resizeWindow(width: number, height: number): void;
  /** Down, one frame, up, one frame. */
  tap(x: number, y: number, id?: number): void;
  /** Drag from one point to another in `steps` moves, one frame each. */
  drag(x0: number, y0: number, x1: number, y1: number, steps?: number, id?: number): void;
  destroy(): Promise<void>;
}

interface Env {
  dom: JSDOMType;
  window: Window & typeof globalThis;
  /** The server of the repository folder; the page's origin. */
  server: Server;
  url: string;
}

let env: Env | null = null;
let envPromise: Promise<Env> | null = null;

interface ClockBox {
  now: number;
}
/** The clock handed to a game whose Time boots while bootHeadless builds it. */
let bootingClock: ClockBox | null = null;

function useClock<T>(box: ClockBox | null | undefined, fn: () => T): T {
  if (!box) return fn();
  const real = Date.now;
  Date.now = () => box.now;
  try {
    return fn();
  } finally {
    Date.now = real;
  }
}

/** Sound is off: the loader's audio calls are handed to the game's recorder instead. */
function patchAudio(P: typeof Phaser): void {
  const L = P.Loader.prototype as any;
  for (const name of ['audio', 'audiosprite']) {
    const orig = L[name];
    L[name] = function (this: any, key: string, urls: string | string[], ...rest: unknown[]) {
      const rec = this.game.__onAudio as ((k: string, u: string[]) => void) | undefined;
      if (rec) rec(key, typeof urls === 'string' ? [urls] : Array.isArray(urls) ? urls.slice() : []);
      return orig.call(this, key, urls, ...rest);
    };
  }
}

/** Makes the framework's clock read each game's own virtual time. */
function patchTime(P: typeof Phaser): void {
  const T = P.Time.prototype as any;
  const boot = T.boot;
  const update = T.update;
  const refresh = T.refresh;
  T.boot = function (this: any) {
    if (bootingClock) this.__clock = bootingClock;
    return useClock(this.__clock, () => boot.call(this));
  };
  T.update = function (this: any, t: number) {
    return useClock(this.__clock, () => update.call(this, t));
  };
  T.refresh = function (this: any) {
    return useClock(this.__clock, () => refresh.call(this));
  };
}

const GLOBAL_KEYS = [
  'window',
  'document',
  'navigator',
  'location',
  'Image',
  'HTMLElement',
  'HTMLCanvasElement',
  'HTMLImageElement',
  'HTMLVideoElement',
  'HTMLAudioElement',
  'Audio',
  'Element',
  'Node',
  'Event',
  'CustomEvent',
  'MouseEvent',
  'KeyboardEvent',
  'TouchEvent',
  'PointerEvent',
  'XMLHttpRequest',
  'DOMParser',
  'localStorage',
  'sessionStorage',
  'screen',
  'getComputedStyle',
  'CanvasRenderingContext2D',
  'ImageData',
  'XMLSerializer',
  'Document',
  'HTMLDivElement',
];

export interface InstallOptions {
  /** The browser's user agent (read once by the framework, at the first boot of the process);
   *  e.g. a phone's, so the game sees a device that is not a desktop. */
  userAgent?: string;
}

let installedUa: string | undefined;

/**
 * Sets up the jsdom page and the globals (`window`, `document`, ..., `Phaser`, `PIXI`) once
 * per process; later calls return the same page. A user agent can be chosen only by the
 * first call (the framework reads it once).
 */
export function installHeadless(aOpt: InstallOptions = {}): Promise<Env> {
  if (!envPromise) {
    installedUa = aOpt.userAgent;
    envPromise = setUp(aOpt);
  } else if (aOpt.userAgent !== undefined && aOpt.userAgent !== installedUa) {
    return Promise.reject(new Error('installHeadless: the user agent is set by the first call of the process'));
  }
  return envPromise;
}

async function setUp(aOpt: InstallOptions): Promise<Env> {
  const { JSDOM, ResourceLoader } = await import('jsdom');
  // One origin for the whole process (the page may only fetch from its own origin):
  // the repository folder, served on 127.0.0.1.
  const { startServer } = await import('../../tools/static-server.mjs');
  const served = await startServer(ROOT, 0);
  served.server.unref();
  // The canvas package must load: jsdom uses it for <canvas> and for decoding images.
  const canvasMod = loadCanvas();
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: served.url,
    pretendToBeVisual: true,
    resources: aOpt.userAgent ? new ResourceLoader({ userAgent: aOpt.userAgent }) : 'usable',
  });
  const win = dom.window as unknown as Window & typeof globalThis & Record<string, any>;
  if (!win.CanvasRenderingContext2D) win.CanvasRenderingContext2D = (canvasMod as any).CanvasRenderingContext2D;
  // The frame loop is driven by hand: animation frames never fire by themselves.
  win.requestAnimationFrame = () => 0;
  win.cancelAnimationFrame = () => undefined;
  // What jsdom lacks and the framework calls on boot and on layout.
  win.focus = () => undefined;
  win.scrollTo = () => undefined;
  win.PhaserGlobal = { hideBanner: true, disableAudio: true, disableWebAudio: true };
  const g = globalThis as Record<string, any>;
  for (const key of GLOBAL_KEYS) {
    if (win[key] === undefined) continue;
    Object.defineProperty(g, key, { value: win[key], configurable: true, writable: true });
  }
  g.requestAnimationFrame = win.requestAnimationFrame;
  g.cancelAnimationFrame = win.cancelAnimationFrame;
  g.PhaserGlobal = win.PhaserGlobal;
  if (win.document.readyState !== 'complete') {
    await new Promise<void>((ok) => win.addEventListener('load', () => ok(), { once: true }));
  }
  // The framework script expects to run as a plain browser script with `this` as the window.
  vm.runInThisContext(readFileSync(PHASER_SCRIPT, 'utf8'), { filename: PHASER_SCRIPT });
  win.Phaser = g.Phaser;
  win.PIXI = g.PIXI;
  patchTime(g.Phaser);
  patchAudio(g.Phaser);
  env = { dom, window: win, server: served.server, url: served.url };
  return env;
}

function textOf(args: unknown[]): string {
  return args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? (a.stack ?? a.message) : safeJson(a))).join(' ');
}

function safeJson(a: unknown): string {
  try {
    return typeof a === 'object' && a !== null ? JSON.stringify(a) : String(a);
  } catch {
    return String(a);
  }
}

function yieldToIo(): Promise<void> {
  return new Promise((ok) => setTimeout(ok, 1));
}

/** Boots a game (its states, or a game built by `createGame`) and returns the driver. */
export async function bootHeadless(aOpt: HeadlessOptions = {}): Promise<HeadlessGame> {
  const { dom, window: win, url } = await installHeadless();
  const rel = relative(ROOT, resolve(ROOT, aOpt.root ?? '.'))
    .split(sep)
    .join('/');
  if (rel.startsWith('..') || isAbsolute(rel)) throw new Error(`root must be inside the repository: ${aOpt.root}`);
  const baseUrl = url + (rel ? rel + '/' : '');
  dom.reconfigure({ url: baseUrl + 'index.html' + (aOpt.query ? '?' + aOpt.query : '') + (aOpt.hash ? '#' + aOpt.hash : '') });

  const parentId = aOpt.parentId ?? 'content';
  const doc = win.document;
  doc.head.innerHTML = '';
  doc.body.innerHTML = '';
  doc.body.removeAttribute('style');
  if (aOpt.page) {
    const html = readPage(aOpt.page);
    const noScripts = (t: string) => t.replace(/<script[\s\S]*?<\/script>/gi, '');
    doc.head.innerHTML = [...html.matchAll(/<style[\s\S]*?<\/style>/gi)].map((m) => m[0]).join('\n');
    doc.body.innerHTML = noScripts(/<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? '');
  }
  if (!doc.getElementById(parentId)) {
    const parent = doc.createElement('div');
    parent.id = parentId;
    doc.body.appendChild(parent);
  }

  // Console lines are recorded; printed only when asked (or with HEADLESS_VERBOSE=1).
  const verbose = aOpt.verbose ?? process.env.HEADLESS_VERBOSE === '1';
  const lines: ConsoleLine[] = [];
  const saved: Partial<Record<ConsoleLine['level'], (...a: unknown[]) => void>> = {};
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const orig = console[level];
    saved[level] = orig;
    console[level] = (...args: unknown[]) => {
      lines.push({ level, text: textOf(args), args });
      if (verbose) orig.apply(console, args);
    };
  }
  const restoreConsole = () => {
    for (const [k, fn] of Object.entries(saved)) (console as any)[k] = fn;
  };

  // A virtual clock: the framework reads Date.now() for its timers and tweens.
  const clockBox = { now: Date.now() };
  const realNow = Date.now;
  const withClock = <T>(fn: () => T): T => useClock(clockBox, fn);

  const P = (globalThis as any).Phaser as typeof Phaser;
  const origParse = (P.Game.prototype as any).parseConfig;
  if (!aOpt.keepRenderer) {
    (P.Game.prototype as any).parseConfig = function (this: any, ...a: unknown[]) {
      const r = origParse.apply(this, a);
      this.renderType = P.HEADLESS;
      return r;
    };
  }
  // A game booting now takes this clock (boot may run inside the constructor).
  bootingClock = clockBox;
  const restorePatches = () => {
    (P.Game.prototype as any).parseConfig = origParse;
    bootingClock = null;
  };

  let game: Phaser.Game;
  try {
    if (aOpt.createGame) {
      game = await aOpt.createGame();
    } else {
      const table = typeof aOpt.states === 'function' ? await aOpt.states() : (aOpt.states ?? {});
      const keys = Object.keys(table);
      game = new P.Game({
        width: aOpt.width ?? 800,
        height: aOpt.height ?? 600,
        renderer: P.HEADLESS,
        parent: parentId,
        transparent: false,
        antialias: true,
      });
      for (const key of keys) game.state.add(key, table[key] as any, false);
      const first = aOpt.start ?? keys[0];
      if (first) game.state.start(first);
    }
    const t0 = realNow();
    while (!game.isBooted) {
      if (realNow() - t0 > 5000) throw new Error('the game did not boot');
      await yieldToIo();
    }
    // As in a page: the canvas sits in its game element (a HEADLESS game leaves it out). The
    // game keeps the id it was given there, though the typings name an element.
    const given: unknown = game.parent;
    const id = typeof given === 'string' && given !== '' ? given : parentId;
    if (!game.canvas.parentNode) (doc.getElementById(id) ?? doc.body).appendChild(game.canvas);
    restorePatches();
  } catch (e) {
    restorePatches();
    restoreConsole();
    throw e;
  }

  const audioRequests: HeadlessGame['audioRequests'] = [];
  (game as any).__onAudio = (key: string, urls: string[]) => {
    audioRequests.push({ key, urls });
    if (aOpt.audioInCache) game.cache.addSound(key, urls[0] ?? '', null, false, false);
  };

  // Tracks create() of each state so waitForState can tell "created" from "started".
  let createdKey = '';
  let framesSinceCreate = 0;
  game.state.onStateChange.add(() => {
    createdKey = '';
  });
  const sm = game.state as any;
  const origLoadComplete = sm.loadComplete;
  sm.loadComplete = function (this: any, ...a: unknown[]) {
    const r = origLoadComplete.apply(this, a);
    createdKey = this.current;
    framesSinceCreate = 0;
    return r;
  };

  const stateKey = () => game.state.current;

  const step = (ms = 16, frames = 1) => {
    for (let i = 0; i < frames; i++) {
      clockBox.now += ms;
      game.update(clockBox.now);
      if (createdKey && createdKey === game.state.current) framesSinceCreate++;
    }
  };

  const stepUntil: HeadlessGame['stepUntil'] = async (until, opt = {}) => {
    const ms = opt.ms ?? 16;
    const t0 = realNow();
    const limit = opt.timeoutMs ?? 10000;
    while (!until()) {
      if (realNow() - t0 > limit) {
        const errs = lines.filter((l) => l.level === 'error').map((l) => l.text);
        throw new Error(
          `timed out waiting for ${opt.what ?? 'a condition'} (state "${stateKey()}")` +
            (errs.length ? '; console errors:\n' + errs.join('\n') : ''),
        );
      }
      step(ms, 1);
      await yieldToIo();
    }
  };

  // Converts world coordinates into the page coordinates the framework's input reads.
  const toEvent = (x: number, y: number, id: number, type: string) => {
    const input = game.input as any;
    if (!(isFinite(input.scale.x) && input.scale.x > 0)) input.scale.x = 1;
    if (!(isFinite(input.scale.y) && input.scale.y > 0)) input.scale.y = 1;
    const off = game.scale.offset;
    const b = game.scale.bounds;
    if (!(b.width > 0 && b.height > 0)) b.setTo(off.x, off.y, game.width / input.scale.x, game.height / input.scale.y);
    const sx = x - game.camera.x;
    const sy = y - game.camera.y;
    const pageX = sx / input.scale.x + off.x;
    const pageY = sy / input.scale.y + off.y;
    return {
      type,
      identifier: id,
      pointerId: id,
      pageX,
      pageY,
      clientX: pageX,
      clientY: pageY,
      screenX: pageX,
      screenY: pageY,
      target: game.canvas,
      timeStamp: clockBox.now,
      preventDefault() {},
      stopPropagation() {},
    };
  };
  const pointerDown = (x: number, y: number, id = 1) => {
    game.input.startPointer(toEvent(x, y, id, 'touchstart'));
  };
  const pointerMove = (x: number, y: number, id = 1) => {
    game.input.updatePointer(toEvent(x, y, id, 'touchmove'));
  };
  const pointerUp = (x: number, y: number, id = 1) => {
    game.input.updatePointer(toEvent(x, y, id, 'touchmove'));
    game.input.stopPointer(toEvent(x, y, id, 'touchend'));
  };

  const h: HeadlessGame = {
    game,
    window: win,
    baseUrl,
    get now() {
      return clockBox.now;
    },
    console: lines,
    audioRequests,
    step,
    stepUntil,
    async waitForState(key, timeoutMs = 10000) {
      await stepUntil(() => stateKey() === key && createdKey === key && framesSinceCreate >= 2, {
        timeoutMs,
        what: `state "${key}"`,
      });
    },
    stateKey,
    resizeWindow(width, height) {
      Object.defineProperty(win, 'innerWidth', { value: width, configurable: true, writable: true });
      Object.defineProperty(win, 'innerHeight', { value: height, configurable: true, writable: true });
      win.dispatchEvent(new win.Event('resize'));
    },
    pointerDown,
    pointerMove,
    pointerUp,
    tap(x, y, id = 1) {
      pointerDown(x, y, id);
      step(16, 1);
      pointerUp(x, y, id);
      step(16, 1);
    },
    drag(x0, y0, x1, y1, steps = 8, id = 1) {
      pointerDown(x0, y0, id);
      step(16, 1);
      for (let i = 1; i <= steps; i++) {
        pointerMove(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, id);
        step(16, 1);
      }
      pointerUp(x1, y1, id);
      step(16, 1);
    },
    destroy() {
      try {
        withClock(() => game.destroy());
      } catch {
        /* a half-booted game may not tear down cleanly */
      }
      restorePatches();
      restoreConsole();
      // Idle keep-alive connections would hold the process open for seconds.
      env?.server.closeIdleConnections();
      return Promise.resolve();
    },
  };
  return h;
}
