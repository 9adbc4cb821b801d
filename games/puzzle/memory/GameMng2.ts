// The memory board in the world: it owns the cards' container and steps the board's rules
// (rules/Board.ts) every frame, drawing through the cards and waiting on the game's clock.
import * as SndMng from '../../../kit/SndMng';
import * as LogMng from '../../../kit/LogMng';
import { TypedSignal } from '../../../kit/Signal';
import { ScaleManager } from '../../../kit/ScaleManager';
import { Card4, boxesMeet, type Box } from './Card4';
import { Params } from './Params';
import { MemoryBoard, type BoardDriver } from './rules/Board';
import type { SaveRecord } from './rules/Save';
import type { WH } from './rules/Grid';

/** A card that has not changed for this many steps lies still. */
export const STILL_STEPS = 30;

export class GameMng2 extends Phaser.Sprite {
  dummyCards: Phaser.Sprite;
  onGameCompleteEvent = new TypedSignal<[]>();
  readonly board: MemoryBoard<Card4>;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    this.dummyCards = new Phaser.Sprite(game, 0, 0);
    this.addChild(this.dummyCards);
    const driver: BoardDriver<Card4> = {
      createCard: (id) => new Card4(game, 0, 0, id),
      attachCard: (c) => {
        c.onInputDownSignal.add(this.onCardInputDown, this);
        c.onOpenedSignal.add(this.onCardOpened, this);
        c.setParent(this.dummyCards);
      },
      after: (ms, fn) => {
        const ev = game.time.events.add(ms, fn);
        return { cancel: () => game.time.events.remove(ev) };
      },
      fadeCard: (c, a, ms, delay) => void game.add.tween(c).to({ alpha: a }, ms, Phaser.Easing.Linear.None, true, delay),
      playSound: (k) => SndMng.sfxPlay(k),
      viewHeight: () => ScaleManager.gameViewH,
      complete: () => this.onGameCompleteEvent.dispatch(),
      debug: (m) => LogMng.debug(m),
      warn: (m) => LogMng.warn(m),
    };
    this.board = new MemoryBoard(driver, Params);
  }

  get cards(): Card4[] {
    return this.board.cards;
  }
  get openedCards(): Card4[] {
    return this.board.openedCards;
  }
  get closedCount(): number {
    return this.board.closedCount;
  }
  get isWaiting(): boolean {
    return this.board.isWaiting;
  }
  get open2timer(): number {
    return this.board.open2timer;
  }
  get cards_wh_cnt(): WH {
    return this.board.cards_wh_cnt;
  }
  get top_padding(): number {
    return this.board.top_padding;
  }
  get available_height(): number {
    return this.board.available_height;
  }

  /**
   * The pictures of the cards that changed in the last `STILL_STEPS` steps (a card between two
   * turns counts as moving, so the set changes seldom), bottom up, for drawing over a copy of
   * the rest; with them any still card above one of them that it touches (a pulsing card
   * reaches its neighbours), so that what overlaps keeps its order. `bounds`: where they are
   * drawn, on the screen.
   */
  movingPictures(): { pictures: PIXI.DisplayObject[]; bounds: Box[] } {
    const cards = this.cards;
    const over = new Set<Card4>();
    for (const c of cards) if (c.stillSteps < STILL_STEPS) over.add(c);
    if (over.size === 0) return { pictures: [], bounds: [] };
    const box = new Map<Card4, Box | null>();
    const boundsOf = (c: Card4) => {
      let r = box.get(c);
      if (r === undefined) box.set(c, (r = c.screenBounds()));
      return r;
    };
    const level = (c: Card4) => this.dummyCards.getChildIndex(c.sprites()[0]);
    for (let grew = true; grew;) {
      grew = false;
      for (const s of cards) {
        if (over.has(s)) continue;
        const rs = boundsOf(s);
        if (!rs) continue;
        for (const m of over) {
          const rm = boundsOf(m);
          if (rm && boxesMeet(rm, rs) && level(s) > level(m)) {
            over.add(s);
            grew = true;
            break;
          }
        }
      }
    }
    const pictures = new Set<PIXI.DisplayObject>();
    const bounds: Box[] = [];
    for (const c of over) {
      for (const p of c.sprites()) pictures.add(p);
      const r = boundsOf(c);
      if (r) bounds.push(r);
    }
    return { pictures: this.dummyCards.children.filter((p) => pictures.has(p)), bounds };
  }

  restartGame(aCardsCount: number): void {
    this.board.restartGame(aCardsCount);
  }
  loadGame(aLoadObj: SaveRecord): void {
    this.board.loadGame(aLoadObj);
  }
  updateScaling(aForce = false): void {
    this.board.updateScaling(aForce);
  }
  update(): void {
    this.board.update(this.game.time.elapsedMS);
  }
  onCardInputDown(aCard: Card4): void {
    this.board.onCardInputDown(aCard);
  }
  onCardOpened(): void {
    this.board.onCardOpened();
  }
  setHelpEnabled(aVal: boolean): void {
    this.board.setHelpEnabled(aVal);
  }
  setTopPadding(aVal: number): void {
    this.board.setTopPadding(aVal);
  }
  getCardsWHCount(aCardsCount: number): WH {
    return this.board.getCardsWHCount(aCardsCount);
  }
  clearField(): void {
    this.board.clearField();
  }
  getSaveString(aCardsCount: number): string {
    return this.board.getSaveString(aCardsCount);
  }
}
