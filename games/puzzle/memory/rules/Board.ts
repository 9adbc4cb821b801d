// The memory board's rules without the framework: the deal, the layout below the top bar,
// the turn rules with their look time and the pause after a match, help, and the save. The
// board draws and waits through a small driver, so the same rules run in the game and, with
// stand-in cards and a clock of their own, in plain Node.
import * as MyMath from '../../../../kit/MyMath';
import { cardPlace, getCardsWHCount, layoutNumbers, type WH } from './Grid';
import { pairIds, shuffleCards, shuffledPool } from './Deal';
import { encodeSave, saveJson, type SaveRecord } from './Save';

/** Seconds two unequal cards stay open, counted from the later tap. */
export const OPEN2_TIMER_TIME = 2;
/** After a match: the fade's delay and length, and when the pair counts as closed (ms). */
export const FOUND_FADE_DELAY = 400;
export const FOUND_FADE_TIME = 500;
export const PAIR_CLOSE_DELAY = FOUND_FADE_DELAY + FOUND_FADE_TIME;
/** A restored found card fades at once, in this many ms. */
export const RESTORE_FADE_TIME = 100;
/** Each frame the cards move this share of their remaining way to their layout places. */
export const GLIDE_SHARE = 0.4;
export const TOP_PADDING_OPEN = 140;
export const TOP_PADDING_HIDDEN = 114;

/** What the board needs of a card. */
export interface BoardCard {
  readonly id: number;
  x: number;
  y: number;
  sx: number;
  sy: number;
  alpha: number;
  readonly isOpened: boolean;
  readonly isBusy: boolean;
  readonly isFound: boolean;
  bringToTop(): void;
  doOpen(): void;
  doClose(): void;
  doFound(): void;
  removeClickEvent(): void;
  doHelp(): void;
  kill(): void;
  update(): void;
}

export interface Timer {
  cancel(): void;
}

/** How the board builds, draws, waits and sounds. */
export interface BoardDriver<C extends BoardCard> {
  /** A new face-down card of that symbol at (0, 0). */
  createCard(aId: number): C;
  /** The card's presses go to onCardInputDown, its ends of turns to onCardOpened; its
   *  pictures go on top of the board's card container. */
  attachCard(aCard: C): void;
  /** Runs `aFn` once, `aMs` later on the game's clock. */
  after(aMs: number, aFn: () => void): Timer;
  /** Tweens the card's alpha to `aAlpha` in `aMs`, linear, after `aDelay`. */
  fadeCard(aCard: C, aAlpha: number, aMs: number, aDelay: number): void;
  playSound(aKey: string): void;
  /** The visible height of the world. */
  viewHeight(): number;
  /** Every card is closed. */
  complete(): void;
  debug(aMsg: string): void;
  warn(aMsg: string): void;
}

/** The run-time values the board reads and the count it raises. */
export interface BoardParams {
  isTablet: boolean;
  q_s_min: number;
  q_s_max: number;
  pairs_opened_cnt: number;
}

export class MemoryBoard<C extends BoardCard> {
  cards: C[] = [];
  openedCards: C[] = [];
  closedCount = 0;
  isWaiting = false;
  open2timer = 0;
  cards_wh_cnt: WH = { x: 0, y: 0 };
  top_padding = 100;
  available_height = 900;
  /** Timed steps of the current board; a new board cancels them. */
  private timers = new Set<Timer>();

  constructor(
    private readonly driver: BoardDriver<C>,
    private readonly params: BoardParams,
  ) {}

  getCardsWHCount(aCardsCount: number): WH {
    return getCardsWHCount(aCardsCount);
  }

  /** Kills every card, forgets them and cancels the old board's pending steps. */
  clearField(): void {
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    for (const c of this.cards) c.kill();
    this.cards = [];
    this.openedCards = [];
  }

  restartGame(aCardsCount: number): void {
    this.clearField();
    this.cards_wh_cnt = this.getCardsWHCount(aCardsCount);
    if (this.cards_wh_cnt.x === 0) this.driver.warn('GameMng2.restartGame(): no grid for ' + aCardsCount + ' cards');
    const pool = shuffledPool(this.params.q_s_min, this.params.q_s_max);
    this.cards = shuffleCards(pairIds(pool, aCardsCount).map((id) => this.driver.createCard(id)));
    this.driver.debug('cards putting start...');
    for (const c of this.cards) this.driver.attachCard(c);
    this.openedCards = [];
    this.closedCount = 0;
    this.isWaiting = false;
    this.updateScaling(true);
  }

  /** Restores a checked save: its cards in its order, the found ones face up and faded. A
   *  save in which every card is found completes at once. */
  loadGame(aLoadObj: SaveRecord): void {
    this.clearField();
    this.cards_wh_cnt = this.getCardsWHCount(aLoadObj.d);
    this.cards = aLoadObj.c.map((e) => this.driver.createCard(e.id));
    for (const c of this.cards) this.driver.attachCard(c);
    this.openedCards = [];
    this.isWaiting = false;
    let found = 0;
    aLoadObj.c.forEach((e, i) => {
      if (e.f !== 1) return;
      const card = this.cards[i];
      card.doOpen();
      card.removeClickEvent();
      card.doFound();
      this.driver.fadeCard(card, 0.5, RESTORE_FADE_TIME, 0);
      found++;
    });
    this.closedCount = found;
    this.params.pairs_opened_cnt = Math.floor(found / 2);
    this.updateScaling(true);
    if (this.cards.length > 0 && this.closedCount === this.cards.length) this.checkToWin();
  }

  setTopPadding(aVal: number): void {
    this.top_padding = aVal;
  }

  updateScaling(aForce = false): void {
    const grid = this.cards_wh_cnt;
    const lay = layoutNumbers(grid, this.driver.viewHeight(), this.top_padding, this.params.isTablet);
    this.available_height = lay.available_height;
    if (grid.x === 0) return;
    const n = this.cards.length;
    for (let i = 0; i < n; i++) {
      const c = this.cards[i];
      const p = cardPlace(i, n, grid, lay);
      if (aForce) {
        c.x = p.x;
        c.y = p.y;
        c.sx = c.sy = lay.scale;
      } else {
        c.x += (p.x - c.x) * GLIDE_SHARE;
        c.y += (p.y - c.y) * GLIDE_SHARE;
        c.sx += (lay.scale - c.sx) * GLIDE_SHARE;
        c.sy += (lay.scale - c.sy) * GLIDE_SHARE;
      }
    }
  }

  /** The frame step, with the frame's elapsed milliseconds. */
  update(aElapsedMS: number): void {
    this.updateScaling();
    for (const c of this.cards) c.update();
    if (this.openedCards.length === 2 && !this.isWaiting) {
      if (this.open2timer > 0) this.open2timer -= aElapsedMS / 1000;
      if (this.open2timer <= 0) this.closeOpened();
    }
  }

  onCardInputDown(aCard: C): void {
    if (this.isWaiting || aCard.isBusy || aCard.isOpened || aCard.isFound) return;
    if (this.openedCards.length >= 2) return;
    // A card of an earlier board (its picture is gone, a signal may still come) is not in play.
    if (this.cards.indexOf(aCard) < 0) return;
    this.open2timer = OPEN2_TIMER_TIME;
    aCard.bringToTop();
    this.openedCards.push(aCard);
    aCard.doOpen();
  }

  onCardOpened(): void {
    if (this.openedCards.length === 2 && this.isPairOpened()) this.closePair();
  }

  isPairOpened(): boolean {
    if (this.openedCards.length !== 2) return false;
    const [a, b] = this.openedCards;
    return a.isOpened && !a.isBusy && b.isOpened && !b.isBusy && a.id === b.id;
  }

  closePair(): void {
    const [a, b] = this.openedCards;
    if (a && b && a.id === b.id) this.completePair(a, b);
  }

  completePair(aCard1: C, aCard2: C): void {
    this.isWaiting = true;
    for (const c of [aCard1, aCard2]) {
      c.removeClickEvent();
      c.doFound();
    }
    this.params.pairs_opened_cnt++;
    this.driver.fadeCard(aCard1, 0.5, FOUND_FADE_TIME, FOUND_FADE_DELAY);
    this.driver.fadeCard(aCard2, 0.5, FOUND_FADE_TIME, FOUND_FADE_DELAY);
    const t = this.driver.after(PAIR_CLOSE_DELAY, () => {
      this.timers.delete(t);
      this.onPairClosed(aCard1, aCard2);
    });
    this.timers.add(t);
    this.driver.playSound('found');
  }

  onPairClosed(_aCard1: C, _aCard2: C): void {
    this.isWaiting = false;
    this.closedCount += 2;
    this.openedCards = [];
    this.checkToWin();
  }

  checkToWin(): void {
    if (this.closedCount === this.cards.length) {
      this.driver.debug('GameMng checkToWin!');
      this.driver.complete();
    }
  }

  /** Turns the two open cards back; a card still turning up is waited for (next frame). */
  closeOpened(): void {
    if (this.openedCards.some((c) => c.isBusy)) return;
    for (const c of this.openedCards) c.doClose();
    this.openedCards = [];
  }

  /** One help; the help button's flag is not looked at. */
  setHelpEnabled(_aVal: boolean): void {
    this.doHelp();
  }

  getRandomCard(): C | null {
    const n = this.cards.length;
    if (n === 0) return null;
    const start = MyMath.randomIntInRange(0, n - 1);
    for (let k = 0; k < n; k++) {
      const c = this.cards[(start + k) % n];
      if (!c.isFound && !c.isOpened) return c;
    }
    return null;
  }

  getRandomPair(): [C, C] | null {
    const first = this.getRandomCard();
    if (!first) return null;
    let partner: C | null = null;
    for (const c of this.cards) if (c !== first && c.id === first.id && !c.isFound && !c.isOpened) partner = c;
    return partner ? [first, partner] : null;
  }

  doHelp(): void {
    const pair = this.getRandomPair();
    if (!pair) return;
    this.driver.playSound('help');
    pair[0].doHelp();
    pair[1].doHelp();
  }

  /** The save string of the board. `aCardsCount` is the slider's count; a board whose cards
   *  are not that many (one restored from the other list of counts) saves its own count, so
   *  the save always reads back. */
  getSaveString(aCardsCount: number): string {
    let d = aCardsCount;
    if (d !== this.cards.length) {
      this.driver.warn('GameMng2.getSaveString(): the board has ' + this.cards.length + ' cards, not ' + d + '; its own count is saved');
      d = this.cards.length;
    }
    const json = saveJson(d, this.cards);
    this.driver.debug('jsonString: ' + json + ', len: ' + json.length);
    const lzw = encodeSave(json);
    this.driver.debug('lzw: ' + lzw + ', len: ' + lzw.length);
    let url = '';
    try {
      url = encodeURIComponent(lzw);
    } catch (e) {
      url = String(e);
    }
    this.driver.debug('url_lzw: ' + url + ', len: ' + url.length);
    return lzw;
  }
}
