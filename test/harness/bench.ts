// What every benchmark shares: the frame budget, medians and percentiles, the frame loop run
// inside the page (each frame's drawing forced to finish by a one-pixel read-back), the CPU
// time of the page's main thread per sample, the memory a page holds in pictures and
// canvases, the lines printed, and running a bench's main function with a failing exit code
// on error.
//
// CPU time: the page marks the start and end of each sample with console.timeStamp, and the
// browser's trace gives each mark the main thread's CPU clock. A sample is then what the
// thread itself spent, whatever else the machine ran meanwhile; the wall time is kept beside
// it. On the GPU renderer part of the drawing is done in the browser's GPU process, which the
// main thread waits for at the read-back: there the wall time is the fuller figure.
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import type { BrowserSession, GamePage } from './browser';

/** The budget of one frame at 60 frames a second, in ms. */
export const FRAME_MS = 1000 / 60;

/** What each moment of a child's play may cost on plain 2D, in ms of the main thread. */
export const MOMENT_TARGET = { median: 8, p99: 16 };

export function median(a: number[]): number {
  const s = a.slice().sort((x, y) => x - y);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The sample at fraction p (0..1) of the sorted list. */
export function percentile(a: number[], p: number): number {
  const s = a.slice().sort((x, y) => x - y);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
}

export function runBench(aMain: () => Promise<void>): void {
  aMain().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

/** The machine's load average over the last minute, as printed beside each figure. */
export function load1(): string {
  return loadavg()[0].toFixed(1);
}

/** One line on the machine: its cores, the ones this bench may run on, its load. */
export function machineLine(): string {
  let pinned = '';
  try {
    // The cores the kernel lets this process (and the browser it starts) run on.
    const status = readFileSync('/proc/self/status', 'utf8');
    const m = /Cpus_allowed_list:\s*(\S+)/.exec(status);
    if (m) pinned = `, this bench on cores ${m[1]}`;
  } catch {
    /* not Linux */
  }
  const l = loadavg()
    .map((v) => v.toFixed(1))
    .join(', ');
  return `machine: ${cpus().length} cores${pinned}, load average ${l} (1, 5, 15 min)`;
}

// ---------------------------------------------------------------------------------------
// In the page

/** One step of a frame loop: a number of frames, sampled under a tag or not. */
export interface PageStep {
  /** Samples are kept under this tag; a step without one runs its frames unsampled. */
  tag?: string;
  frames: number;
  /** Frames run (unsampled) before the sampling starts. */
  skip?: number;
  /** Which of the frames after `skip` are sampled (all unless given). Every callback counts frames from the step's first. */
  sample?(aFrame: number): boolean;
  /** Called once before the step's first frame. */
  start?(): void;
  /** Called before each frame, outside the sample. */
  before?(aFrame: number): void;
  /** Called before each frame's update, inside the sample (an event the frame shows). */
  act?(aFrame: number): void;
  /** Runs in place of the game's frame (a floor of the bench's own); the read-back follows. */
  instead?(): void;
  /** Ends the step early when true (asked after each frame). */
  until?(): boolean;
  /** Called once after the step's last frame. */
  end?(): void;
}

/** The page's own record of one sampled step: wall times, and how the frames were drawn. */
export interface PageSamples {
  wall: number[];
}

/** window.__bench, installed before the game's code by BENCH_PAGE. */
export interface BenchPage {
  /** Reads one pixel of the screen back, so the frame's drawing is carried out now. */
  readBack(aGame: unknown): void;
  /** Marks the start ("b") or end ("e") of a sample of `aTag` for the CPU clock. */
  mark(aTag: string, aEdge: 'b' | 'e'): void;
  /** Times `aFn` as one sample of `aTag` (with the read-back of `aGame` when given). */
  time<T>(aTag: string, aFn: () => T, aGame?: unknown): T;
  /** Runs the steps one after another on the game's frames; resolves with each tag's wall times. */
  run(aGame: unknown, aSteps: PageStep[]): Promise<Record<string, PageSamples>>;
  /** Hides the world for a step of frames: what a frame costs with nothing in it. */
  floorStep(aGame: unknown, aFrames: number, aTag?: string): PageStep;
  /** The pictures and canvases the page holds now. */
  memory(): PageMemory;
}

export interface PageMemory {
  /** Loaded pictures, at four bytes a pixel (what they take decoded). */
  pictureBytes: number;
  pictures: number;
  /** Canvases that have a drawing context, at four bytes a pixel. */
  canvasBytes: number;
  canvases: number;
  /** The largest canvas, in pixels. */
  largestCanvas: string;
}

function benchPageMain(): void {
  const w = window as unknown as Record<string, unknown>;
  if (w.__bench) return;
  // Every picture and canvas the page makes, held weakly: the tally counts those still alive.
  type Weak<T> = { deref(): T | undefined };
  const WeakRef = (window as unknown as { WeakRef: new <T extends object>(v: T) => Weak<T> }).WeakRef;
  const pictures: Array<Weak<HTMLImageElement>> = [];
  const canvases: Array<Weak<HTMLCanvasElement>> = [];
  const NativeImage = window.Image;
  const TrackedImage = function (this: unknown, aW?: number, aH?: number) {
    const img = new NativeImage(aW, aH);
    pictures.push(new WeakRef(img));
    return img;
  } as unknown as typeof Image;
  TrackedImage.prototype = NativeImage.prototype;
  window.Image = TrackedImage;
  const create = Document.prototype.createElement as (this: Document, aTag: string, aOpt?: ElementCreationOptions) => HTMLElement;
  const tracked = function (this: Document, aTag: string, aOpt?: ElementCreationOptions): HTMLElement {
    const el = create.call(this, aTag, aOpt);
    if (el instanceof HTMLCanvasElement) canvases.push(new WeakRef(el));
    else if (el instanceof HTMLImageElement) pictures.push(new WeakRef(el));
    return el;
  };
  Document.prototype.createElement = tracked;
  const withContext = new WeakSet<HTMLCanvasElement>();
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...a: unknown[]) {
    const c = (getContext as (...b: unknown[]) => unknown).apply(this, a);
    if (c) withContext.add(this);
    return c;
  } as typeof HTMLCanvasElement.prototype.getContext;
  const seen = (): HTMLCanvasElement[] => {
    // Canvases of the page itself (the screen) count too.
    const all = new Set<HTMLCanvasElement>();
    for (const r of canvases) {
      const c = r.deref();
      if (c) all.add(c);
    }
    for (const c of Array.from(document.querySelectorAll('canvas'))) all.add(c);
    return [...all];
  };

  const px = new Uint8Array(4);
  type Game = {
    renderType: number;
    renderer: { gl?: WebGLRenderingContext };
    context: CanvasRenderingContext2D | null;
    update(t: number): void;
    world: { visible: boolean };
  };
  const readBack = (aGame: unknown): void => {
    const g = aGame as Game;
    const gl = g.renderType === 2 ? g.renderer.gl : null;
    if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    else if (g.context) g.context.getImageData(0, 0, 1, 1);
  };
  const mark = (aTag: string, aEdge: 'b' | 'e'): void => console.timeStamp('bench|' + aTag + '|' + aEdge);
  const api: BenchPage = {
    readBack,
    mark,
    time<T>(aTag: string, aFn: () => T, aGame?: unknown): T {
      mark(aTag, 'b');
      const r = aFn();
      if (aGame) readBack(aGame);
      mark(aTag, 'e');
      return r;
    },
    run(aGame: unknown, aSteps: PageStep[]): Promise<Record<string, PageSamples>> {
      const g = aGame as Game;
      const out: Record<string, PageSamples> = {};
      return new Promise((done, fail) => {
        const orig = g.update;
        let k = 0;
        let n = 0;
        let started = false;
        const finish = (e?: unknown) => {
          g.update = orig;
          if (e) fail(e instanceof Error ? e : new Error('the frame loop failed'));
          else done(out);
        };
        g.update = function (this: Game, time: number) {
          try {
            const s = aSteps[k];
            if (!started) {
              started = true;
              n = 0;
              if (s.start) s.start();
            }
            if (s.before) s.before(n);
            const skip = s.skip ?? 0;
            const sampled = !!s.tag && n >= skip && (!s.sample || s.sample(n));
            const t0 = performance.now();
            if (sampled) mark(s.tag as string, 'b');
            if (s.act) s.act(n);
            if (s.instead) s.instead();
            else orig.call(this, time);
            readBack(g);
            if (sampled) {
              mark(s.tag as string, 'e');
              (out[s.tag as string] ??= { wall: [] }).wall.push(performance.now() - t0);
            }
            n++;
            if (n >= (s.skip ?? 0) + s.frames || (s.until && s.until())) {
              if (s.end) s.end();
              k++;
              started = false;
              if (k >= aSteps.length) finish();
            }
          } catch (e) {
            finish(e);
          }
        };
      });
    },
    floorStep(aGame: unknown, aFrames: number, aTag = 'floor'): PageStep {
      const g = aGame as Game;
      let was = true;
      return {
        tag: aTag,
        frames: aFrames,
        skip: 5,
        start: () => {
          was = g.world.visible;
          g.world.visible = false;
        },
        end: () => {
          g.world.visible = was;
        },
      };
    },
    memory(): PageMemory {
      let pictureBytes = 0;
      let n = 0;
      const seenPictures = new Set<HTMLImageElement>();
      for (const r of pictures) {
        const img = r.deref();
        if (!img || seenPictures.has(img) || !img.complete || !(img.naturalWidth > 0)) continue;
        seenPictures.add(img);
        pictureBytes += img.naturalWidth * img.naturalHeight * 4;
        n++;
      }
      let canvasBytes = 0;
      let m = 0;
      let big = { w: 0, h: 0 };
      for (const c of seen()) {
        // A canvas takes its pixels' memory once it has a context.
        if (!withContext.has(c)) continue;
        const a = c.width * c.height;
        if (a === 0) continue;
        canvasBytes += a * 4;
        m++;
        if (a > big.w * big.h) big = { w: c.width, h: c.height };
      }
      return { pictureBytes, pictures: n, canvasBytes, canvases: m, largestCanvas: `${big.w} x ${big.h}` };
    },
  };
  w.__bench = api;
}

/** The page script that installs window.__bench before the game's code. */
export const BENCH_PAGE = `(${benchPageMain.toString()})();\n`;

// ---------------------------------------------------------------------------------------
// In Node

/** CPU and wall times of one tag's samples, in ms. */
export interface Times {
  cpu: number[];
  wall: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  tts?: number;
  tid: number;
  args?: { data?: { message?: string } };
}

/** Pairs the sample marks of a trace into each tag's CPU and wall times. */
export function samplesOfTrace(aEvents: TraceEvent[]): Map<string, Times> {
  const out = new Map<string, Times>();
  const open = new Map<string, TraceEvent>();
  const marks = aEvents.filter((e) => e.name === 'TimeStamp' && (e.args?.data?.message ?? '').startsWith('bench|'));
  marks.sort((a, b) => a.ts - b.ts);
  for (const e of marks) {
    const [, tag, edge] = (e.args?.data?.message as string).split('|');
    if (edge === 'b') {
      open.set(tag, e);
      continue;
    }
    const b = open.get(tag);
    if (!b) continue;
    open.delete(tag);
    let t = out.get(tag);
    if (!t) out.set(tag, (t = { cpu: [], wall: [] }));
    t.wall.push((e.ts - b.ts) / 1000);
    t.cpu.push(e.tts !== undefined && b.tts !== undefined ? (e.tts - b.tts) / 1000 : NaN);
  }
  return out;
}

/**
 * Runs `aFn` with the browser's trace on, then gives back each tag's samples as the main
 * thread's CPU clock counted them. Only one page of the session is traced at a time.
 */
export async function traced<T>(
  aSession: BrowserSession,
  aPage: GamePage,
  aFn: () => Promise<T>,
): Promise<{ result: T; times: Map<string, Times> }> {
  await aSession.browser.startTracing(aPage.page, { categories: ['devtools.timeline'] });
  let result: T;
  try {
    result = await aFn();
  } catch (e) {
    // Stopped also when the run fails, so that the next one can trace.
    await aSession.browser.stopTracing();
    throw e;
  }
  const buf = await aSession.browser.stopTracing();
  const times = samplesOfTrace((JSON.parse(buf.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents);
  return { result, times };
}

/** Median and p99 of a list. */
export function stats(l: number[]): { median: number; p99: number } {
  return { median: median(l), p99: percentile(l, 0.99) };
}

const ms = (v: number) => `${v.toFixed(2).padStart(6)} ms`;
const share = (v: number) => `${(v / FRAME_MS).toFixed(2)}`;

/** One row of the table a bench prints at its end. */
export interface Row {
  moment: string;
  renderer: string;
  median: number;
  p99: number;
  floor: number | null;
  load: string;
  n: number;
  /** Whether the row is held to MOMENT_TARGET (or other targets). */
  target?: { median: number; p99: number };
}

const rows: Row[] = [];

/**
 * Prints one moment's CPU figures (median and p99, and their share of a frame), its wall
 * median beside them, the floor's and the machine's load, with the targets met or not.
 * The row is kept for the table of `printTable`.
 */
export function momentLine(
  aLabel: string,
  aRenderer: string,
  aTimes: Times,
  aFloor: Times | null,
  aTarget?: { median: number; p99: number },
): Row {
  const cpuOk = aTimes.cpu.every((v) => Number.isFinite(v));
  const l = cpuOk ? aTimes.cpu : aTimes.wall;
  const s = stats(l);
  const wall = stats(aTimes.wall);
  const f = aFloor ? stats(aFloor.cpu.every((v) => Number.isFinite(v)) ? aFloor.cpu : aFloor.wall) : null;
  const t = aTarget
    ? `; target median <= ${aTarget.median}: ${s.median <= aTarget.median ? 'met' : 'MISSED'}, p99 <= ${aTarget.p99}: ${s.p99 <= aTarget.p99 ? 'met' : 'MISSED'}`
    : '';
  console.log(
    `  ${aLabel}: ${cpuOk ? 'CPU' : 'wall'} median ${ms(s.median)} (${share(s.median)} of a frame), p99 ${ms(s.p99)} (${share(s.p99)})` +
      `${f ? `; floor ${f.median.toFixed(2)} / ${f.p99.toFixed(2)}` : ''}; wall median ${wall.median.toFixed(2)}, p99 ${wall.p99.toFixed(2)}; n ${l.length}; load ${load1()}${t}`,
  );
  const row: Row = {
    moment: aLabel,
    renderer: aRenderer,
    median: s.median,
    p99: s.p99,
    floor: f ? f.median : null,
    load: load1(),
    n: l.length,
    target: aTarget,
  };
  rows.push(row);
  return row;
}

/** The table of every moment line printed so far (CPU ms of the main thread). */
export function printTable(aTitle: string): void {
  console.log(`\n${aTitle}: CPU time of the main thread per sample, ms (frame budget 16.7)`);
  const head = ['moment', 'renderer', 'median', 'p99', 'floor', 'load', 'n', 'target'];
  const body = rows.map((r) => [
    r.moment,
    r.renderer,
    r.median.toFixed(2),
    r.p99.toFixed(2),
    r.floor === null ? '' : r.floor.toFixed(2),
    r.load,
    String(r.n),
    r.target ? `${r.median <= r.target.median && r.p99 <= r.target.p99 ? 'met' : 'MISSED'} (${r.target.median}/${r.target.p99})` : '',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const fmt = (c: string[]) => '| ' + c.map((v, i) => (i < 2 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join(' | ') + ' |';
  console.log(fmt(head));
  console.log('|' + widths.map((n, i) => (i < 2 ? '-'.repeat(n + 1) + '-' : '-'.repeat(n + 1) + ':')).join('|') + '|');
  for (const b of body) console.log(fmt(b));
  rows.length = 0;
}

/** Whether every row with a target met it (read before printTable empties the list). */
export function targetsMet(): boolean {
  return rows.every((r) => !r.target || (r.median <= r.target.median && r.p99 <= r.target.p99));
}

// ---------------------------------------------------------------------------------------
// Memory

const MB = (n: number) => (n / 1e6).toFixed(1) + ' MB';

/** The page's pictures, canvases and JS heap at one moment, after a garbage collection. */
export interface MemorySample {
  label: string;
  pictureBytes: number;
  pictures: number;
  canvasBytes: number;
  canvases: number;
  largestCanvas: string;
  heapBytes: number;
  /** Array buffers (pixel copies, typed arrays) outside the JS heap. */
  bufferBytes: number;
}

/**
 * Keeps a page's peak of decoded pictures, canvases and JS heap over the samples a bench
 * takes at its heaviest moments (each after a forced garbage collection, so only what the
 * page still holds counts). The page must have been opened with BENCH_PAGE.
 */
export class MemoryPeak {
  private peak: MemorySample | null = null;
  private peaks: Record<'pictureBytes' | 'canvasBytes' | 'heapBytes' | 'bufferBytes', MemorySample | null> = {
    pictureBytes: null,
    canvasBytes: null,
    heapBytes: null,
    bufferBytes: null,
  };

  constructor(readonly game: string) {}

  async sample(aPage: GamePage, aLabel: string): Promise<MemorySample> {
    const cdp = await aPage.context.newCDPSession(aPage.page);
    try {
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
      const m = await aPage.page.evaluate(() => (window as unknown as { __bench: BenchPage }).__bench.memory());
      const s: MemorySample = { label: aLabel, ...m, heapBytes: heap.usedSize, bufferBytes: heap.backingStorageSize ?? 0 };
      const total = (x: MemorySample) => x.pictureBytes + x.canvasBytes;
      if (!this.peak || total(s) > total(this.peak)) this.peak = s;
      for (const k of ['pictureBytes', 'canvasBytes', 'heapBytes', 'bufferBytes'] as const) {
        const p = this.peaks[k];
        if (!p || s[k] > p[k]) this.peaks[k] = s;
      }
      return s;
    } finally {
      await cdp.detach();
    }
  }

  /** Prints the peak: pictures and canvases together at their largest, and each one's own peak. */
  print(): void {
    const p = this.peak;
    if (!p) return;
    console.log(
      `\n${this.game} memory, peak of decoded pictures and canvases (after a garbage collection, at "${p.label}"): ` +
        `${MB(p.pictureBytes + p.canvasBytes)} = pictures ${MB(p.pictureBytes)} (${p.pictures}) + canvases ${MB(p.canvasBytes)} (${p.canvases}, largest ${p.largestCanvas}); ` +
        `beside them JS heap ${MB(p.heapBytes)} and array buffers ${MB(p.bufferBytes)}`,
    );
    const q = this.peaks;
    console.log(
      `  each at its own peak: pictures ${MB(q.pictureBytes!.pictureBytes)} at "${q.pictureBytes!.label}", ` +
        `canvases ${MB(q.canvasBytes!.canvasBytes)} at "${q.canvasBytes!.label}", JS heap ${MB(q.heapBytes!.heapBytes)} at "${q.heapBytes!.label}", ` +
        `array buffers ${MB(q.bufferBytes!.bufferBytes)} at "${q.bufferBytes!.label}"`,
    );
  }
}
