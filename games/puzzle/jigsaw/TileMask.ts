// The shape record of one piece: its core size and its four side kinds, and the outline they
// make, traced on a 2D drawing context (the piece picture's clip and white edge, the help
// outlines).
import { outlinePath, TileSideType, type Sides } from './rules/cut';

export class TileMask implements Sides {
  tile_size_w: number;
  tile_size_h: number;
  topType: TileSideType;
  rType: TileSideType;
  botType: TileSideType;
  leftType: TileSideType;

  constructor(w: number, h: number, aSides: Sides) {
    this.tile_size_w = w;
    this.tile_size_h = h;
    this.topType = aSides.topType;
    this.rType = aSides.rType;
    this.botType = aSides.botType;
    this.leftType = aSides.leftType;
  }

  /** Traces the closed outline with the core's top-left corner at (x0, y0), as a new path. */
  tracePath(aCtx: CanvasRenderingContext2D, x0: number, y0: number): void {
    const path = outlinePath(this, this.tile_size_w, this.tile_size_h, x0, y0);
    aCtx.beginPath();
    aCtx.moveTo(path.start.x, path.start.y);
    for (const s of path.steps) {
      if (s.q) aCtx.quadraticCurveTo(s.cx, s.cy, s.x, s.y);
      else aCtx.lineTo(s.x, s.y);
    }
    aCtx.closePath();
  }
}
