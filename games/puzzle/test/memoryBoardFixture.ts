// The memory board's rules on a clock of their own, with stand-in cards that turn in 350 ms
// as the game's cards do, so whole boards are played in plain Node.
import { MemoryBoard, type BoardCard, type BoardDriver, type BoardParams, type Timer } from '../memory/rules/Board';

export const TURN_MS = 350;

interface Pending {
  at: number;
  seq: number;
  fn: () => void;
  cancelled: boolean;
}

/** Timed steps run in time order (ties in the order they were set). */
export class Clock {
  now = 0;
  private seq = 0;
  private queue: Pending[] = [];

  after(aMs: number, aFn: () => void): Timer {
    const p: Pending = { at: this.now + aMs, seq: this.seq++, fn: aFn, cancelled: false };
    this.queue.push(p);
    return { cancel: () => (p.cancelled = true) };
  }

  /** Moves the clock on by `aMs`, running every step that falls due. */
  advance(aMs: number): void {
    const end = this.now + aMs;
    for (;;) {
      this.queue = this.queue.filter((p) => !p.cancelled);
      let next: Pending | undefined;
      for (const p of this.queue) if (p.at <= end && (!next || p.at < next.at || (p.at === next.at && p.seq < next.seq))) next = p;
      if (!next) break;
      this.queue.splice(this.queue.indexOf(next), 1);
      this.now = Math.max(this.now, next.at);
      next.fn();
    }
    this.now = end;
  }

  pendingCount(): number {
    return this.queue.filter((p) => !p.cancelled).length;
  }
}

export class FakeCard implements BoardCard {
  x = 0;
  y = 0;
  sx = 0;
  sy = 0;
  alpha = 1;
  isOpened = false;
  isBusy = false;
  isFound = false;
  clickable = true;
  killed = false;
  helps = 0;
  /** Whether the face shows (from the middle of a turn up to the middle of a turn down). */
  faceShown = false;
  onInputDown: (c: FakeCard) => void = () => {};
  onOpened: () => void = () => {};

  constructor(
    readonly id: number,
    private readonly clock: Clock,
  ) {}

  bringToTop(): void {}
  update(): void {}
  kill(): void {
    this.killed = true;
  }
  removeClickEvent(): void {
    this.clickable = false;
  }
  doHelp(): void {
    this.helps++;
  }
  doFound(): void {
    this.isOpened = false;
    this.isBusy = false;
    this.isFound = true;
  }
  doOpen(): void {
    if (this.isOpened) return;
    this.isOpened = this.isBusy = true;
    this.clock.after(TURN_MS / 2, () => (this.faceShown = true));
    this.clock.after(TURN_MS, () => {
      this.isBusy = false;
      this.onOpened();
    });
  }
  doClose(): void {
    if (!this.isOpened) return;
    this.isOpened = false;
    this.isBusy = true;
    this.clock.after(TURN_MS / 2, () => (this.faceShown = false));
    this.clock.after(TURN_MS, () => (this.isBusy = false));
  }
  /** A press on the card's back. */
  tap(): void {
    if (this.clickable && !this.killed) this.onInputDown(this);
  }
}

export interface Play {
  board: MemoryBoard<FakeCard>;
  clock: Clock;
  params: BoardParams;
  sounds: string[];
  completions: number[];
  log: string[];
  viewH: { value: number };
  /** One frame of `aMs`: due steps, then the board's frame step. */
  frame(aMs?: number): void;
  /** Frames of 16 ms until `aMs` have passed. */
  run(aMs: number, aFrame?: number): void;
}

export function makePlay(aParams: Partial<BoardParams> = {}): Play {
  const clock = new Clock();
  const params: BoardParams = { isTablet: false, q_s_min: 1, q_s_max: 20, pairs_opened_cnt: 0, ...aParams };
  const sounds: string[] = [];
  const completions: number[] = [];
  const log: string[] = [];
  const viewH = { value: 600 };
  // The driver's callbacks reach the board made below: none is called before it is there.
  const driver: BoardDriver<FakeCard> = {
    createCard: (id) => new FakeCard(id, clock),
    attachCard: (c) => {
      c.onInputDown = (card) => board.onCardInputDown(card);
      c.onOpened = () => board.onCardOpened();
    },
    after: (ms, fn) => clock.after(ms, fn),
    fadeCard: (c, a, ms, delay) => void clock.after(delay + ms, () => (c.alpha = a)),
    playSound: (k) => sounds.push(k),
    viewHeight: () => viewH.value,
    complete: () => completions.push(clock.now),
    debug: (m) => log.push(m),
    warn: (m) => log.push('WARN ' + m),
  };
  const board: MemoryBoard<FakeCard> = new MemoryBoard(driver, params);
  const frame = (ms = 16) => {
    clock.advance(ms);
    board.update(ms);
  };
  const run = (ms: number, step = 16) => {
    for (let t = 0; t < ms; t += step) frame(Math.min(step, ms - t));
  };
  return { board, clock, params, sounds, completions, log, viewH, frame, run };
}

/** Cards shown face up and not found. */
export function faceUpUnmatched(aBoard: MemoryBoard<FakeCard>): FakeCard[] {
  return aBoard.cards.filter((c) => c.faceShown && !c.isFound);
}

/** Plays the board to its end with the right pairs, reading the cards' symbols. */
export function solve(p: Play): void {
  // Whatever is open or fading first settles.
  p.run(2500);
  const seen = new Set<FakeCard>();
  for (const c of p.board.cards) {
    if (c.isFound || seen.has(c)) continue;
    const partner = p.board.cards.find((o) => o !== c && o.id === c.id && !o.isFound && !seen.has(o));
    if (!partner) continue;
    seen.add(c).add(partner);
    c.tap();
    partner.tap();
    p.run(1300);
  }
}
