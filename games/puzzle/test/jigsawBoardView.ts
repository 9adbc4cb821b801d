// A drawing interface for the jigsaw board's rules that records what it is asked and holds the
// glides home until the test lets them end.
import { JigsawBoard, type BoardPiece, type BoardView } from '../jigsaw/rules/board';
import type { Cut, Point } from '../jigsaw/rules/cut';

export class RecordingView implements BoardView {
  board!: JigsawBoard;
  events: string[] = [];
  glides: Array<{ p: BoardPiece; done: () => void }> = [];
  greets: Array<{ x: number; y: number; r: number }> = [];
  layouts: Array<{ x: number; y: number; s: number; PW: number; PH: number }> = [];
  count = 0;
  completes = 0;
  scales = new Map<BoardPiece, number>();
  helps = 0;

  makePiece(_p: BoardPiece, _c: Cut): void {}
  killPieces(aPieces: readonly BoardPiece[]): void {
    // A killed round's glides never end.
    this.glides = this.glides.filter((g) => aPieces.indexOf(g.p) < 0);
  }
  layout(x: number, y: number, s: number, PW: number, PH: number): void {
    this.layouts.push({ x, y, s, PW, PH });
  }
  enterTray(p: BoardPiece, aScale: number): void {
    this.scales.set(p, aScale);
    this.events.push('enter ' + p.id);
  }
  movePiece(_p: BoardPiece): void {}
  scalePiece(p: BoardPiece, aScale: number): void {
    this.scales.set(p, aScale);
  }
  leaveTray(p: BoardPiece, _x: number): void {
    this.events.push('leave ' + p.id);
  }
  sendHome(p: BoardPiece, _x: number, _y: number, aFast: boolean, aDone: () => void): void {
    if (aFast) aDone();
    else this.glides.push({ p, done: aDone });
  }
  placePiece(_p: BoardPiece, _h: Point): void {}
  greet(x: number, y: number, r: number): void {
    this.greets.push({ x, y, r });
  }
  complete(): void {
    this.completes++;
  }
  counted(): void {
    this.count++;
  }
  drawHelp(_c: Cut): void {
    this.helps++;
  }

  /** Ends every glide under way. */
  endGlides(): void {
    const g = this.glides;
    this.glides = [];
    for (const e of g) e.done();
  }
}

export function makeBoard(W = 1000, H = 750): { board: JigsawBoard; view: RecordingView } {
  const view = new RecordingView();
  const board = new JigsawBoard(view, W, H);
  view.board = board;
  return { board, view };
}

/** Drags a waiting piece to its home: start, one update at its target, stop (as the pointer would). */
export function dragHome(board: JigsawBoard, p: BoardPiece, dx = 0, dy = 0): boolean {
  board.onTileDragStart(p);
  const t = board.targetOf(p);
  board.onTileDragUpd(p, t.x + dx, t.y + dy);
  const snapped = p.isComplete;
  // The framework reports no stop for a hold that the snap ended.
  if (!snapped) board.onTileDragStop(p);
  return snapped;
}

/** The pieces waiting in both trays (not complete). */
export function waiting(board: JigsawBoard): BoardPiece[] {
  return [...board.l_pieces, ...board.r_pieces].filter((p) => !p.isComplete);
}
