// The memory board in the world: it owns the cards' container and steps the board's rules
// (rules/Board.ts) every frame, drawing through the cards and waiting on the game's clock.
import * as SndMng from '../../../kit/SndMng';
import * as LogMng from '../../../kit/LogMng';
import { TypedSignal } from '../../../kit/Signal';
import { ScaleManager } from '../../../kit/ScaleManager';
import { Card4 } from './Card4';
import { Params } from './Params';
import { MemoryBoard, type BoardDriver } from './rules/Board';
import type { SaveRecord } from './rules/Save';
import type { WH } from './rules/Grid';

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
