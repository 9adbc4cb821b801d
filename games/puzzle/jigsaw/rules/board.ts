// The jigsaw board's rules without the framework: the round's pieces and their states, the
// layout of the picture on the board, the two side trays refilled from the hidden pool, the
// snap test, placing and arrival, the win check and the save list. Whatever is drawn, moved
// over time or heard goes through a BoardView, so tests can drive whole rounds in Node.
import * as MyMath from '../../../../kit/MyMath';
import { cutPicture, getTileTrueCenterPos, getTileTruePos, type Cut, type CutPiece, type Point } from './cut';

/** Width of each side tray's column. */
export const SIDE_PIECES_SIZE = 180;
/** The board's room between the trays: the safe width 1200 less a column on each side. */
export const BOARD_ROOM_W = 1200 - 2 * SIDE_PIECES_SIZE;
/** The layout runs at most once in this many seconds. */
export const LAYOUT_INTERVAL = 0.2;
/** The share of its remaining way a waiting piece glides each frame. */
export const TRAY_GLIDE = 1 / 8;
/** The trays' slots are centred on this y. */
export const TRAY_CENTER_Y = 500;
/** Where a piece enters a tray from. */
export const TRAY_ENTRY_Y = 450;
/** A piece entering a tray has arrived once it is this close to its slot on both axes. */
export const ARRIVE_DIST = 8;
/** A waiting piece takes presses this many times its crop rectangle around it (where no other
 *  waiting piece is drawn), so small fingers need not hit the picture itself. */
export const PRESS_AREA_SCALE = 2;

/** One piece of a round and its state. */
export interface BoardPiece extends CutPiece {
  /** The round it was cut in. */
  round: number;
  x: number;
  y: number;
  isShowed: boolean;
  isComplete: boolean;
  isDragged: boolean;
  /** On its way into a tray, from off the screen to its slot: it takes no press yet. */
  isEntering: boolean;
  /** Its glide home has ended (or it was placed at once). */
  isPlaced: boolean;
  /** Killed by the next cut. */
  isKilled: boolean;
}

export interface Tray {
  side: 'left' | 'right';
  list: BoardPiece[];
  slotX: number;
  offX: number;
}

/** What the board asks of its drawing and of time. */
export interface BoardView {
  /** A new round's piece is made (not shown). */
  makePiece(p: BoardPiece, aCut: Cut): void;
  /** The pieces of the ended round are no longer drawn or touched; their tweens end. */
  killPieces(aPieces: readonly BoardPiece[]): void;
  /** The picture layer at (x, y) at the scale; the board frame around PW x PH. */
  layout(x: number, y: number, aScale: number, PW: number, PH: number): void;
  /** A piece from the pool enters a tray: at (p.x, p.y), tray scale, fading in, draggable, drawn over the tray's others. */
  enterTray(p: BoardPiece, aScale: number): void;
  /** A piece's position changed (tray glide). */
  movePiece(p: BoardPiece): void;
  /** The held piece's size: the board's (held) or the tray's. */
  scalePiece(p: BoardPiece, aScale: number): void;
  /** A shrinking tray sends the piece back to the pool: input off (a hold ends), fade to x in 500 ms. */
  leaveTray(p: BoardPiece, aOffX: number): void;
  /** Input off, a hold ends without its drop; glide to (x, y) in 600 ms then aDone, or at once when aFast. */
  sendHome(p: BoardPiece, x: number, y: number, aFast: boolean, aDone: () => void): void;
  /** The piece is placed: into the picture layer at its home, scale 1, opaque. */
  placePiece(p: BoardPiece, aHome: Point): void;
  /** The sound and the burst of an arrival. */
  greet(x: number, y: number, aRadius: number): void;
  /** Every piece is complete. */
  complete(): void;
  /** A piece was counted. */
  counted(): void;
  /** The help outlines of a new cut. */
  drawHelp(aCut: Cut): void;
}

export class JigsawBoard {
  view: BoardView;
  img_w0: number;
  img_h0: number;
  img_scale = 1;
  img_x = 0;
  img_y = 0;
  available_height = 900;
  top_padding = 100;
  timerUpdScaling = LAYOUT_INTERVAL;
  needUpdScaling = false;
  /** A layout has run: before it, a request is served at the next frame step. */
  isLaidOut = false;
  /** No tray piece is drawn above this world y (the top bar's buttons lie above it). */
  tray_top = 0;
  round = 0;
  cut: Cut | null = null;
  pieces: BoardPiece[] = [];
  l_pieces: BoardPiece[] = [];
  r_pieces: BoardPiece[] = [];
  p_side_scale = 1;
  trays: Tray[];
  /** While a save is restored: the pieces it has placed (greeted together at its end), else null. */
  private restored: BoardPiece[] | null = null;

  constructor(aView: BoardView, W: number, H: number) {
    this.view = aView;
    this.img_w0 = W;
    this.img_h0 = H;
    this.trays = [
      { side: 'left', list: this.l_pieces, slotX: SIDE_PIECES_SIZE / 2, offX: -2 * 112.5 },
      { side: 'right', list: this.r_pieces, slotX: 1200 - SIDE_PIECES_SIZE / 2, offX: 1200 + 112.5 },
    ];
  }

  get p_size_w(): number {
    return this.cut ? this.cut.w : 0;
  }

  get p_size_h(): number {
    return this.cut ? this.cut.h : 0;
  }

  setTopPadding(aVal: number): void {
    this.top_padding = aVal;
    this.requestLayout();
  }

  setAvailableHeight(aHeight: number): void {
    this.available_height = aHeight;
    this.requestLayout();
  }

  /** The world y below the top bar's buttons, where the trays' column may begin. */
  setTrayTop(aY: number): void {
    this.tray_top = aY;
  }

  private requestLayout(): void {
    this.needUpdScaling = true;
  }

  clearField(): void {
    this.view.killPieces(this.pieces);
    for (const p of this.pieces) p.isKilled = true;
    this.pieces.length = 0;
    this.l_pieces.length = 0;
    this.r_pieces.length = 0;
  }

  /** Ends the round and cuts a new one of aPiecesCount pieces (a count off the table cuts none). */
  restartGame(aPiecesCount: number): void {
    this.clearField();
    this.round++;
    const cut = cutPicture(this.img_w0, this.img_h0, aPiecesCount);
    this.cut = cut;
    this.p_side_scale = cut.w > 0 ? SIDE_PIECES_SIZE / cut.w / 1.6 : 1;
    for (const c of cut.pieces) {
      const p: BoardPiece = {
        ...c,
        round: this.round,
        x: 0,
        y: 0,
        isShowed: false,
        isComplete: false,
        isDragged: false,
        isEntering: false,
        isPlaced: false,
        isKilled: false,
      };
      this.pieces.push(p);
      this.view.makePiece(p, cut);
    }
    this.view.drawHelp(cut);
  }

  /** The layout of the picture between the trays, below the top padding. */
  updateScaling(): void {
    this.isLaidOut = true;
    this.needUpdScaling = false;
    const W = this.img_w0;
    const H = this.img_h0;
    if (!(W > 0 && H > 0)) return;
    const roomH = this.available_height - this.top_padding;
    let s = BOARD_ROOM_W / W;
    if (H * s > roomH) s = roomH / H;
    if (!(s > 0)) s = BOARD_ROOM_W / W;
    this.img_scale = s;
    const PW = W * s;
    const PH = H * s;
    this.img_x = SIDE_PIECES_SIZE + (BOARD_ROOM_W - PW) / 2;
    this.img_y = this.top_padding + (900 - PH) / 2;
    this.view.layout(this.img_x, this.img_y, s, PW, PH);
  }

  /** The trays' column: available_height - 50 long, centred on TRAY_CENTER_Y, its top cut
   *  off where it would reach up beside the top bar's buttons. */
  trayColumn(): { top: number; bottom: number } {
    const L = this.available_height - 50;
    const bottom = TRAY_CENTER_Y + L / 2;
    const top = Math.min(Math.max(TRAY_CENTER_Y - L / 2, this.tray_top), bottom - 1);
    return { top, bottom };
  }

  /** How many pieces a tray holds: at least one, so every round can be finished. A full tray
   *  spaces its pieces 1 / 0.7 of a piece's core apart: wider than a crop rectangle, so the
   *  top piece stays below the column's top. */
  trayCapacity(): number {
    const ph = this.p_size_h * this.p_side_scale;
    if (!(ph > 0)) return 1;
    const c = this.trayColumn();
    return Math.max(1, Math.floor((0.7 * (c.bottom - c.top)) / ph));
  }

  /** Slot i of a tray of n entries: the slots spread over the column. */
  slotPos(aTray: Tray, i: number, n: number): Point {
    const c = this.trayColumn();
    const L = c.bottom - c.top;
    const N = this.trayCapacity();
    const d = n > 0 ? L / n : L / N;
    return { x: aTray.slotX, y: (c.top + c.bottom) / 2 - (d * (n - 1)) / 2 + i * d };
  }

  /** The frame step: the trays, then the layout when one is due. dt in seconds. */
  update(dt: number): void {
    for (const t of this.trays) this.updateTray(t);
    this.timerUpdScaling -= dt;
    if (this.needUpdScaling && (this.timerUpdScaling <= 0 || !this.isLaidOut)) {
      this.timerUpdScaling = LAYOUT_INTERVAL;
      this.updateScaling();
    }
  }

  updateTray(aTray: Tray): void {
    const list = aTray.list;
    const N = this.trayCapacity();
    const n = list.length;
    const free = list.findIndex((p) => p.isComplete);
    for (let i = 0; i < n; i++) {
      const p = list[i];
      if (p.isComplete || p.isDragged) continue;
      const s = this.slotPos(aTray, i, n);
      p.x += (s.x - p.x) * TRAY_GLIDE;
      p.y += (s.y - p.y) * TRAY_GLIDE;
      if (p.isEntering && Math.abs(s.x - p.x) < ARRIVE_DIST && Math.abs(s.y - p.y) < ARRIVE_DIST) p.isEntering = false;
      this.view.movePiece(p);
    }
    const k = free >= 0 ? n - 1 : n;
    if (k === N) return;
    if (k < N) {
      const p = this.getTileToSide();
      if (p) {
        p.x = aTray.offX;
        p.y = TRAY_ENTRY_Y;
        p.isEntering = true;
        if (free >= 0) list[free] = p;
        else list.push(p);
        this.view.enterTray(p, this.p_side_scale);
      } else if (free >= 0) {
        list.splice(free, 1);
      }
      return;
    }
    while (list.length > N) {
      const p = list.pop() as BoardPiece;
      if (p.isComplete) continue;
      p.isDragged = false;
      p.isShowed = false;
      p.isEntering = false;
      this.view.leaveTray(p, aTray.offX);
    }
  }

  /** A piece from the hidden pool at random, marked shown; none when the pool is empty. */
  getTileToSide(): BoardPiece | null {
    const pool = this.pieces.filter((p) => !p.isShowed && !p.isComplete);
    if (pool.length === 0) return null;
    const p = pool[MyMath.randomIntInRange(0, pool.length - 1)];
    p.isShowed = true;
    return p;
  }

  /** Half the size of a waiting piece's crop rectangle on the screen. */
  private halfDrawn(p: BoardPiece): Point {
    return { x: (p.crop.w * this.p_side_scale) / 2, y: (p.crop.h * this.p_side_scale) / 2 };
  }

  /** Whether world (x, y) lies on the waiting piece's crop rectangle. */
  private onPiece(p: BoardPiece, x: number, y: number, aScale = 1): boolean {
    const h = this.halfDrawn(p);
    return Math.abs(x - p.x) <= h.x * aScale && Math.abs(y - p.y) <= h.y * aScale;
  }

  /**
   * Whether a press at world (x, y) may take the piece: a waiting piece that has arrived in its
   * tray takes presses on its crop rectangle, and around it, up to PRESS_AREA_SCALE times the
   * rectangle, where no other waiting piece lies. So a press on a piece takes that piece
   * whichever was drawn later, and a piece still gliding in takes none.
   */
  takesPress(p: BoardPiece, x: number, y: number): boolean {
    if (!p.isShowed || p.isComplete || p.isKilled || p.isEntering) return false;
    if (this.onPiece(p, x, y)) return true;
    if (!this.onPiece(p, x, y, PRESS_AREA_SCALE)) return false;
    for (const t of this.trays) {
      for (const q of t.list) {
        if (q !== p && q.isShowed && !q.isComplete && !q.isEntering && !q.isDragged && this.onPiece(q, x, y)) return false;
      }
    }
    return true;
  }

  onTileDragStart(p: BoardPiece): void {
    if (p.isComplete || p.isKilled) return;
    p.isDragged = true;
    this.view.scalePiece(p, this.img_scale);
  }

  onTileDragStop(p: BoardPiece): void {
    if (p.isComplete || p.isKilled) return;
    p.isDragged = false;
    this.view.scalePiece(p, this.p_side_scale);
  }

  /** A drag moved the held piece to (x, y): the snap test. */
  onTileDragUpd(p: BoardPiece, x: number, y: number): void {
    if (p.isComplete || p.isKilled) return;
    p.x = x;
    p.y = y;
    this.checkTilePos(p);
  }

  /** The piece's home on the board, in world units. */
  targetOf(p: BoardPiece): Point {
    const home = getTileTruePos(p, this.p_size_w, this.p_size_h);
    return { x: this.img_x + home.x * this.img_scale, y: this.img_y + home.y * this.img_scale };
  }

  snapTolerance(): number {
    return (0.3 * this.img_scale * (this.p_size_w + this.p_size_h)) / 2;
  }

  /** Snaps the piece home when it is within the tolerance of its place on both axes. */
  checkTilePos(p: BoardPiece): boolean {
    const tol = this.snapTolerance();
    const t = this.targetOf(p);
    if (Math.abs(p.x - t.x) < tol && Math.abs(p.y - t.y) < tol) {
      this.putTileOnTruePos(p, false);
      return true;
    }
    return false;
  }

  putTileOnTruePos(p: BoardPiece, aFast: boolean): void {
    if (p.isComplete || p.isKilled) return;
    const t = this.targetOf(p);
    p.isComplete = true;
    const round = p.round;
    this.view.sendHome(p, t.x, t.y, aFast, () => this.onTileOnToPos(p, round));
  }

  /** The arrival: sound and burst, into the picture, counted, win check. A piece of an ended round is not counted. */
  onTileOnToPos(p: BoardPiece, aRound: number): void {
    if (p.isKilled || aRound !== this.round || p.isPlaced) return;
    p.isPlaced = true;
    const w = this.p_size_w;
    const h = this.p_size_h;
    if (this.restored) this.restored.push(p);
    else this.greetOver([p]);
    const home = getTileTruePos(p, w, h);
    p.x = home.x;
    p.y = home.y;
    this.view.placePiece(p, home);
    this.view.counted();
    this.checkToWin();
  }

  checkToWin(): void {
    if (this.pieces.length > 0 && this.pieces.every((p) => p.isComplete)) this.view.complete();
  }

  /** Every complete piece, in cut order. */
  getSaveData(): Array<{ id: number }> {
    return this.pieces.filter((p) => p.isComplete).map((p) => ({ id: p.id }));
  }

  /** One sound and one burst over the pieces that arrived: centred on their cores' box, as wide as it. */
  private greetOver(aPieces: readonly BoardPiece[]): void {
    const w = this.p_size_w;
    const h = this.p_size_h;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of aPieces) {
      const c = getTileTrueCenterPos(p, w, h);
      x0 = Math.min(x0, c.x - w / 2);
      y0 = Math.min(y0, c.y - h / 2);
      x1 = Math.max(x1, c.x + w / 2);
      y1 = Math.max(y1, c.y + h / 2);
    }
    const s = this.img_scale;
    this.view.greet(this.img_x + ((x0 + x1) / 2) * s, this.img_y + ((y0 + y1) / 2) * s, ((x1 - x0) / 2) * s);
  }

  /**
   * Places the listed pieces at once; records without a piece of this cut are skipped. The
   * pieces land together: one sound and one burst over them all, not one for each.
   */
  loadGame(aData: unknown): void {
    if (!Array.isArray(aData)) return;
    const landed: BoardPiece[] = [];
    this.restored = landed;
    try {
      for (const rec of aData) {
        const id = rec !== null && typeof rec === 'object' ? (rec as { id?: unknown }).id : undefined;
        if (typeof id !== 'number' || !Number.isInteger(id)) continue;
        const p = this.pieces[id];
        if (!p || p.isComplete) continue;
        this.putTileOnTruePos(p, true);
      }
    } finally {
      this.restored = null;
    }
    if (landed.length > 0) this.greetOver(landed);
  }
}
