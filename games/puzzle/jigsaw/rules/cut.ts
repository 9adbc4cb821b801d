// The cut of the puzzle picture into a grid of pieces: grid size, each piece's crop rectangle,
// side kinds, outline and its home and burst places. All lengths in picture pixels.
// Framework-free.
import * as MyMath from '../../../../kit/MyMath';

/** The kind of one piece side. */
export enum TileSideType {
  line = 0,
  inner = 1,
  outer = 2,
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Sides {
  topType: TileSideType;
  rType: TileSideType;
  botType: TileSideType;
  leftType: TileSideType;
}

/** One piece of a cut. */
export interface CutPiece extends Sides {
  /** Index in cut order: column x rows + row. */
  id: number;
  tx_id: number;
  ty_id: number;
  crop: Rect;
  mask_dx: number;
  mask_dy: number;
  pad_x: number;
  pad_y: number;
  /** The line width of the piece's edge and help outline. */
  line: number;
}

export interface Cut {
  cols: number;
  rows: number;
  /** The core w x h and the crop margin 0.2 w x 0.2 h. */
  w: number;
  h: number;
  frW: number;
  frH: number;
  pieces: CutPiece[];
}

/** Each count k(k + 1) is cut into k + 1 columns and k rows; any other count gives (0, 0). */
export function getPieceWHCount(aPiecesCount: number): Point {
  for (let k = 1; k <= 6; k++) if (k * (k + 1) === aPiecesCount) return { x: k + 1, y: k };
  return { x: 0, y: 0 };
}

/** The crop rectangle of the piece in column x, row y: the core widened by the margin toward each neighbour. */
export function cropRect(tx: number, ty: number, cols: number, rows: number, w: number, h: number): Rect {
  const left = tx > 0 ? 0.2 * w : 0;
  const right = tx < cols - 1 ? 0.2 * w : 0;
  const top = ty > 0 ? 0.2 * h : 0;
  const bot = ty < rows - 1 ? 0.2 * h : 0;
  return { x: tx * w - left, y: ty * h - top, w: w + left + right, h: h + top + bot };
}

function opposite(t: TileSideType): TileSideType {
  return t === TileSideType.inner ? TileSideType.outer : TileSideType.inner;
}

/** Cuts a W x H picture into aPiecesCount pieces with fresh random sides (four draws per piece:
 *  top, right, bottom, left); a count off the table cuts nothing. */
export function cutPicture(W: number, H: number, aPiecesCount: number): Cut {
  const g = getPieceWHCount(aPiecesCount);
  const cols = g.x;
  const rows = g.y;
  const w = cols > 0 ? W / cols : 0;
  const h = rows > 0 ? H / rows : 0;
  const pieces: CutPiece[] = [];
  const grid: CutPiece[][] = [];
  for (let x = 0; x < cols; x++) {
    grid.push([]);
    for (let y = 0; y < rows; y++) {
      const draws = [0, 0, 0, 0].map(() => MyMath.randomIntInRange(1, 2) as TileSideType);
      const topType = y === 0 ? TileSideType.line : opposite(grid[x][y - 1].botType);
      const rType = x === cols - 1 ? TileSideType.line : draws[1];
      const botType = y === rows - 1 ? TileSideType.line : draws[2];
      const leftType = x === 0 ? TileSideType.line : opposite(grid[x - 1][y].rType);
      const crop = cropRect(x, y, cols, rows, w, h);
      const p: CutPiece = {
        id: x * rows + y,
        tx_id: x,
        ty_id: y,
        topType,
        rType,
        botType,
        leftType,
        crop,
        mask_dx: leftType === TileSideType.line ? 0 : 0.2 * w,
        mask_dy: topType === TileSideType.line ? 0 : 0.2 * h,
        pad_x: -crop.w / 2,
        pad_y: -crop.h / 2,
        line: crop.w / 70,
      };
      grid[x].push(p);
      pieces.push(p);
    }
  }
  return { cols, rows, w, h, frW: 0.2 * w, frH: 0.2 * h, pieces };
}

/** The piece's home: the centre of its crop rectangle. */
export function getTileTruePos(p: CutPiece, w: number, h: number): Point {
  return {
    x: p.tx_id * w - 0.2 * w - p.pad_x + (p.tx_id === 0 ? 0.2 * w : 0),
    y: p.ty_id * h - 0.2 * h - p.pad_y + (p.ty_id === 0 ? 0.2 * h : 0),
  };
}

/** The burst's centre: the home moved 0.1 w right off column 0 and 0.1 h down off row 0. */
export function getTileTrueCenterPos(p: CutPiece, w: number, h: number): Point {
  const t = getTileTruePos(p, w, h);
  return { x: t.x + (p.tx_id !== 0 ? 0.1 * w : 0), y: t.y + (p.ty_id !== 0 ? 0.1 * h : 0) };
}

/** One step of an outline: a straight line or a quadratic curve to (x, y). */
export type PathStep = { q: false; x: number; y: number } | { q: true; cx: number; cy: number; x: number; y: number };

/** The profile of an inner side in side coordinates (u along, v into the core): control and end points. */
export const INNER_PROFILE: ReadonlyArray<[number, number, number, number]> = [
  [0.4, -0.05, 0.36, 0],
  [0.3, 0.2, 0.5, 0.2],
  [0.7, 0.2, 0.64, 0],
  [0.6, -0.05, 1, 0],
];

const SIDE_MAP: ReadonlyArray<(u: number, v: number) => [number, number]> = [
  (u, v) => [u, v], // top
  (u, v) => [1 - v, u], // right
  (u, v) => [1 - u, 1 - v], // bottom
  (u, v) => [v, 1 - u], // left
];

/** The closed outline of a core w x h with its top-left corner at (x0, y0), clockwise from that corner. */
export function outlinePath(aSides: Sides, w: number, h: number, x0 = 0, y0 = 0): { start: Point; steps: PathStep[] } {
  const kinds = [aSides.topType, aSides.rType, aSides.botType, aSides.leftType];
  const steps: PathStep[] = [];
  const at = (fx: number, fy: number): [number, number] => [x0 + fx * w, y0 + fy * h];
  kinds.forEach((kind, side) => {
    const map = SIDE_MAP[side];
    if (kind === TileSideType.line) {
      const [x, y] = at(...map(1, 0));
      steps.push({ q: false, x, y });
      return;
    }
    const sign = kind === TileSideType.outer ? -1 : 1;
    for (const [cu, cv, eu, ev] of INNER_PROFILE) {
      const [cx, cy] = at(...map(cu, sign * cv));
      const [x, y] = at(...map(eu, sign * ev));
      steps.push({ q: true, cx, cy, x, y });
    }
  });
  // The path ends exactly where it began.
  const last = steps[steps.length - 1];
  last.x = x0;
  last.y = y0;
  return { start: { x: x0, y: y0 }, steps };
}
