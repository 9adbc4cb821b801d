// Drives the built games in WebKit, the engine of every iPhone and iPad web view: Debian's
// WebKitGTK MiniBrowser through its WebDriver server (WebKitWebDriver), on a virtual X display
// (xvfb-run), against the static server on 127.0.0.1. WebDriver has no script that runs before
// the page's own, so the server writes one into the head of every page it serves: a fake clock
// that stands still until the test runs it, a recording stand-in for `tavvy`, and a record of
// uncaught errors, rejected promises and console warnings and errors.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { AssertionError } from 'node:assert';
import type { Server as HttpServer } from 'node:http';
import { DIST } from './browser';
import { startServer } from '../../tools/static-server.mjs';

/** Where Debian's webkit2gtk-driver and libwebkit2gtk put their programs. */
const MINIBROWSER = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'];

/** The fake clock's start and one frame of it, as in the Chromium harness. */
const CLOCK_START = Date.UTC(2026, 0, 1, 9, 0, 0);
const FRAME_MS = 16;

/**
 * Written into the head of each page. Time stands still until `__wk.runFor(ms)`: timers and
 * animation frames then fire in order of their due time, frames every 16 ms; an error thrown by
 * one of them is recorded like an uncaught page error and the clock goes on.
 */
export const WEBKIT_PAGE_SCRIPT = String.raw`
(function () {
  var w = window;
  var rec = { errors: [], warnings: [], closeCalls: [] };
  var realSetTimeout = w.setTimeout.bind(w);
  var RealDate = w.Date;
  var now = ${CLOCK_START};
  var start = now;
  var seq = 1;
  var timers = {};
  var frames = {};
  function text(e) {
    try { return e && e.message !== undefined ? String(e.message) + (e.stack ? '\n' + e.stack : '') : String(e); } catch (x) { return 'unprintable error'; }
  }
  function fire(fn, args) {
    try { fn.apply(w, args); } catch (e) { rec.errors.push('pageerror: ' + text(e)); }
  }
  w.addEventListener('error', function (ev) { rec.errors.push('pageerror: ' + text(ev.error || ev.message)); });
  w.addEventListener('unhandledrejection', function (ev) { rec.errors.push('unhandled rejection: ' + text(ev.reason)); });
  ['warn', 'error'].forEach(function (level) {
    var orig = console[level];
    console[level] = function () {
      var line = Array.prototype.map.call(arguments, function (a) { try { return String(a); } catch (x) { return '?'; } }).join(' ');
      (level === 'warn' ? rec.warnings : rec.errors).push(level === 'warn' ? line : 'console.error: ' + line);
      return orig.apply(console, arguments);
    };
  });
  w.tavvy = { close: function () { rec.closeCalls.push(Array.prototype.slice.call(arguments)); } };

  function FakeDate(a, b, c, d, e, f, g) {
    var n = arguments.length;
    var dt = n === 0 ? new RealDate(now) : n === 1 ? new RealDate(a) : new RealDate(a, b, c === undefined ? 1 : c, d || 0, e || 0, f || 0, g || 0);
    return this instanceof FakeDate ? dt : dt.toString();
  }
  FakeDate.prototype = RealDate.prototype;
  FakeDate.now = function () { return now; };
  FakeDate.UTC = RealDate.UTC;
  FakeDate.parse = RealDate.parse;
  w.Date = FakeDate;
  if (w.performance) w.performance.now = function () { return now - start; };

  function addTimer(fn, delay, args, every) {
    var id = seq++;
    var ms = Math.max(0, Number(delay) || 0);
    timers[id] = { at: now + ms, fn: typeof fn === 'function' ? fn : function () {}, args: args, every: every ? Math.max(1, ms) : 0, seq: id };
    return id;
  }
  w.setTimeout = function (fn, delay) { return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), false); };
  w.setInterval = function (fn, delay) { return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), true); };
  w.clearTimeout = w.clearInterval = function (id) { delete timers[id]; };
  w.requestAnimationFrame = function (fn) { var id = seq++; frames[id] = fn; return id; };
  w.cancelAnimationFrame = function (id) { delete frames[id]; };

  function nextFrameAt() { return start + (Math.floor((now - start) / ${FRAME_MS}) + 1) * ${FRAME_MS}; }
  function dueTimer(limit) {
    var best = null;
    for (var k in timers) {
      var t = timers[k];
      if (t.at <= limit && (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq))) best = t;
    }
    return best;
  }
  function runFor(ms) {
    var end = now + ms;
    for (;;) {
      var frameAt = nextFrameAt();
      var limit = Math.min(end, frameAt);
      var t = dueTimer(limit);
      if (t) {
        now = Math.max(now, t.at);
        if (t.every) t.at += t.every; else delete timers[t.seq];
        fire(t.fn, t.args);
        continue;
      }
      if (frameAt > end) { now = end; return; }
      now = frameAt;
      var due = frames;
      frames = {};
      var stamp = now - start;
      for (var id in due) fire(due[id], [stamp]);
    }
  }
  w.__wk = {
    rec: rec,
    runFor: runFor,
    /** Runs the clock a frame at a time, letting the real event loop in between (files arrive
     *  on it), until cond() holds or maxMs of page time have passed; calls done(true or false). */
    runUntil: function (cond, maxMs, done) {
      var ran = 0;
      (function step() {
        var ok = false;
        try { ok = !!cond(); } catch (e) { ok = false; }
        if (ok || ran >= maxMs) { done(ok); return; }
        runFor(${FRAME_MS});
        ran += ${FRAME_MS};
        realSetTimeout(step, ran % 160 === 0 ? 4 : 0);
      })();
    },
  };
})();
`;

/** The first program of `names` that is on PATH, or an absolute path that exists. */
function which(names: string[]): string | null {
  for (const n of names) {
    try {
      const p = execFileSync('sh', ['-c', `command -v "${n}"`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not there */
    }
  }
  return null;
}

/** Why WebKit cannot run here, or null when its driver, browser and virtual display are in place. */
export function webkitMissing(): string | null {
  if (!which(['WebKitWebDriver'])) return 'WebKitWebDriver (Debian package webkit2gtk-driver)';
  if (!which(MINIBROWSER)) return 'MiniBrowser (Debian package webkit2gtk-driver)';
  if (!which(['xvfb-run'])) return 'xvfb-run (Debian package xvfb)';
  return null;
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s: Server = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => ok(port));
    });
  });
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/** One WebDriver session: a MiniBrowser window showing one page. */
export class WebKitPage {
  constructor(
    private readonly driver: WebKitDriver,
    readonly id: string,
  ) {}

  private cmd(method: string, path: string, body?: object): Promise<Json> {
    return this.driver.request(method, `/session/${this.id}${path}`, body);
  }

  goto(url: string): Promise<Json> {
    return this.cmd('POST', '/url', { url });
  }

  /** Runs a function body in the page with `args`, returning what it returns. */
  exec<T = unknown>(body: string, ...args: Json[]): Promise<T> {
    return this.cmd('POST', '/execute/sync', { script: body, args }) as Promise<T>;
  }

  /** Runs the page's clock on by ms. */
  run(ms: number): Promise<unknown> {
    return this.exec('window.__wk.runFor(arguments[0]);', ms);
  }

  /** Steps the page's clock a frame at a time until the expression holds (at most maxMs of page time). */
  async waitFor(expr: string, what: string, maxMs = 30000): Promise<void> {
    const ok = await this.cmd('POST', '/execute/async', {
      script: `var done = arguments[arguments.length - 1]; window.__wk.runUntil(function () { return (${expr}); }, ${maxMs}, done);`,
      args: [],
    });
    if (ok !== true) throw new AssertionError({ message: `WebKit: ${what} not reached within ${maxMs} ms of page time` });
  }

  /** A tap at a point of the page (CSS px), by the touch pointer where WebKit takes one, else the mouse. */
  async tap(x: number, y: number): Promise<void> {
    const px = Math.round(x);
    const py = Math.round(y);
    const act = (type: string) => ({
      actions: [
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: type },
          actions: [
            { type: 'pointerMove', duration: 0, x: px, y: py, origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            { type: 'pause', duration: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
    try {
      await this.cmd('POST', '/actions', act('touch'));
    } catch {
      await this.cmd('POST', '/actions', act('mouse'));
    }
    await this.cmd('DELETE', '/actions');
  }

  /** What the page script recorded: errors, warnings and the bridge's close calls. */
  record(): Promise<{ errors: string[]; warnings: string[]; closeCalls: unknown[][] }> {
    return this.exec(
      'var r = window.__wk.rec; return { errors: r.errors.slice(), warnings: r.warnings.slice(), closeCalls: r.closeCalls.slice() };',
    );
  }

  async screenshot(): Promise<Buffer> {
    const b64 = (await this.cmd('GET', '/screenshot')) as string;
    return Buffer.from(b64, 'base64');
  }

  close(): Promise<Json> {
    return this.driver.request('DELETE', `/session/${this.id}`);
  }
}

/** The WebDriver server on a virtual display, and a static server whose pages carry the page script. */
export class WebKitDriver {
  private proc: ChildProcess | null = null;
  private http: HttpServer | null = null;
  private driverUrl = '';
  base = '';

  async start(root = DIST): Promise<void> {
    const s = await startServer(root, 0, { headScript: WEBKIT_PAGE_SCRIPT });
    this.http = s.server;
    this.base = s.url;
    // Two runs starting at once can race for a display number or a port: a driver that does
    // not answer is stopped and started again.
    for (let attempt = 1; ; attempt++) {
      if (await this.startDriver()) return;
      this.killDriver();
      if (attempt === 3) throw new Error('WebKitWebDriver did not answer within 15 s, three times');
    }
  }

  private async startDriver(): Promise<boolean> {
    const port = await freePort();
    this.driverUrl = `http://127.0.0.1:${port}`;
    this.proc = spawn('xvfb-run', ['-a', '-s', '-screen 0 1920x1200x24', 'WebKitWebDriver', `--port=${port}`], {
      detached: true,
      stdio: 'ignore',
    });
    const end = Date.now() + 15000;
    while (Date.now() < end) {
      try {
        const st = (await this.request('GET', '/status')) as { ready?: boolean };
        if (st && st.ready) return true;
      } catch {
        /* not listening yet */
      }
      await new Promise((ok) => setTimeout(ok, 100));
    }
    return false;
  }

  private killDriver(): void {
    if (this.proc?.pid) {
      try {
        process.kill(-this.proc.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
    this.proc = null;
  }

  async request(method: string, path: string, body?: object, timeoutMs = 60000): Promise<Json> {
    const r = await fetch(this.driverUrl + path, {
      method,
      signal: AbortSignal.timeout(timeoutMs),
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const j = (await r.json()) as { value: Json };
    if (!r.ok) {
      const v = j.value as { error?: string; message?: string };
      throw new Error(`WebDriver ${method} ${path}: ${v?.error ?? r.status} ${v?.message ?? ''}`);
    }
    return j.value;
  }

  /** Opens a new browser window of the given inner size on the page below the served root. */
  async open(path: string, size: { width: number; height: number }, query = ''): Promise<WebKitPage> {
    const browser = which(MINIBROWSER);
    const caps = { capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] } } } };
    // A browser that does not come up (seen on a machine under heavy load) is given up after a
    // while: the driver is started again and asked once more.
    let s: { sessionId: string };
    try {
      s = (await this.request('POST', '/session', caps, 30000)) as { sessionId: string };
    } catch (e) {
      this.killDriver();
      if (!(await this.startDriver())) throw e;
      s = (await this.request('POST', '/session', caps, 30000)) as { sessionId: string };
    }
    const p = new WebKitPage(this, s.sessionId);
    // WebDriver sets the window's outer size: the difference to the page's inner size (the
    // browser's own bars) is added once it is known.
    const rect = (w: number, h: number) => this.request('POST', `/session/${p.id}/window/rect`, { width: w, height: h });
    await rect(size.width, size.height);
    const inner = await p.exec<[number, number]>('return [window.innerWidth, window.innerHeight];');
    if (inner[0] !== size.width || inner[1] !== size.height) await rect(2 * size.width - inner[0], 2 * size.height - inner[1]);
    await p.goto(`${this.base}${path}${query ? '?' + query : ''}`);
    return p;
  }

  async stop(): Promise<void> {
    this.killDriver();
    await new Promise<void>((ok) => (this.http ? this.http.close(() => ok()) : ok()));
  }
}
