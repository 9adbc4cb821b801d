// What changed on the screen from one frame to the next, object by object. Each frame the
// objects a drawing draws are noted in drawing order, each with its look (a list of values that
// decides its pixels) and the screen box it covers. Against the frame before, the cells of a
// grid are marked where an object came, went, moved (its box is another) or looks different:
// under its box now and its box then. The key a cell is marked with tells the highest place in the drawing order of
// a change there: 2 i + 2 for the object at place i, 2 i + 3 for one gone that was drawn after
// the object now at place i (and before the next), so that a change can be told to lie under
// a picture drawn at a given place.

import { CellGrid } from './Rects';

/** What an object was drawn as in a frame. */
interface Rec {
  look: unknown[];
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Its place in the frame's drawing order. */
  place: number;
  /** The frame it was last drawn in. */
  frame: number;
}

/** The key of a change by the object at place aPlace. */
export function changeKey(aPlace: number): number {
  return 2 * aPlace + 2;
}

export class ChangeMap<T extends object> {
  readonly grid: CellGrid;
  /** False when objects kept from the frame before are drawn in another order this frame. */
  orderKept = true;
  /** By place in this frame's order: an object noted as unchanged that may hide what is under
   *  it (a cover), else null. */
  readonly covers: (T | null)[] = [];
  private readonly recs = new WeakMap<T, Rec>();
  private frame = 0;
  /** The objects drawn in the last frame (drawnN of them), and in this one (listN), in order;
   *  kept from frame to frame and written over. */
  private drawn: T[] = [];
  private drawnN = 0;
  private list: T[] = [];
  private listN = 0;
  /** By place in the last frame's order: the place in this frame's (-1: not drawn now). */
  private newPlace = new Int32Array(0);
  private lastPlace = -1;

  constructor(aCell: number) {
    this.grid = new CellGrid(aCell);
  }

  /** How many objects this frame has noted. */
  get count(): number {
    return this.listN;
  }

  /** Starts a frame over a canvas of aW x aH pixels: nothing noted, nothing marked. */
  begin(aW: number, aH: number): void {
    this.frame++;
    this.grid.reset(aW, aH);
    this.orderKept = true;
    this.lastPlace = -1;
    // This frame's list is written over the one before last.
    const t = this.drawn;
    this.drawn = this.list;
    this.list = t;
    this.drawnN = this.listN;
    this.listN = 0;
    if (this.newPlace.length < this.drawnN) this.newPlace = new Int32Array(2 * this.drawnN);
    this.newPlace.fill(-1, 0, this.drawnN);
  }

  /**
   * Notes that the object draws this frame with the look aLook[0 .. aLookN) in the box
   * (x0, y0)-(x1, y1), and marks where it changed; aCover: it may hide what is under it when it
   * is drawn as in the last frame. Returns its place in this frame's order.
   */
  note(o: T, aLook: readonly unknown[], aLookN: number, x0: number, y0: number, x1: number, y1: number, aCover: boolean): number {
    const place = this.listN++;
    this.list[place] = o;
    this.covers[place] = null;
    const key = changeKey(place);
    const prev = this.recs.get(o);
    if (prev && prev.frame === this.frame - 1) {
      if (prev.place < this.lastPlace) this.orderKept = false;
      this.lastPlace = prev.place;
      if (prev.place < this.drawnN) this.newPlace[prev.place] = place;
      const look = prev.look;
      let still = look.length === aLookN && prev.x0 === x0 && prev.y0 === y0 && prev.x1 === x1 && prev.y1 === y1;
      for (let i = 0; still && i < aLookN; i++) still = look[i] === aLook[i];
      if (still) {
        if (aCover) this.covers[place] = o;
      } else {
        this.grid.mark(prev.x0, prev.y0, prev.x1, prev.y1, key);
        this.grid.mark(x0, y0, x1, y1, key);
        look.length = aLookN;
        for (let i = 0; i < aLookN; i++) look[i] = aLook[i];
      }
      prev.x0 = x0;
      prev.y0 = y0;
      prev.x1 = x1;
      prev.y1 = y1;
      prev.place = place;
      prev.frame = this.frame;
      return place;
    }
    this.grid.mark(x0, y0, x1, y1, key);
    this.recs.set(o, { look: aLook.slice(0, aLookN), x0, y0, x1, y1, place, frame: this.frame });
    return place;
  }

  /** Ends the frame's notes: what was drawn last frame and is gone now leaves its box to be
   *  drawn again, with the place after the last object before it that is still drawn. */
  end(): void {
    let after = -1;
    for (let i = 0; i < this.drawnN; i++) {
      const p = this.newPlace[i];
      if (p >= 0) {
        after = p;
        continue;
      }
      const r = this.recs.get(this.drawn[i]);
      if (r && r.frame !== this.frame) this.grid.mark(r.x0, r.y0, r.x1, r.y1, 2 * after + 3);
    }
    // Nothing is kept alive by the lists past their ends.
    if (this.list.length > this.listN) this.list.length = this.listN;
    if (this.covers.length > this.listN) this.covers.length = this.listN;
  }

  /** The box the object was noted with this frame (x0, y0, x1, y1), or null. */
  boxOf(o: T): readonly [number, number, number, number] | null {
    const r = this.recs.get(o);
    return r && r.frame === this.frame ? [r.x0, r.y0, r.x1, r.y1] : null;
  }

  /** Forgets the frame before: every object drawn next counts as new. */
  forget(): void {
    this.frame++;
  }
}
