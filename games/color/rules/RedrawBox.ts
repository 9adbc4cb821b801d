// Which part of the composed picture is drawn again when a stroke ends. During a stroke only
// each segment's box is drawn again, clipped to it; where such a box cuts through the outline
// of a paint area (or of the picture's rounded card), the browser may smooth that outline a
// level differently from a whole drawing. Drawn again over a box that holds every outline it
// reaches whole, the stroke's pixels come out exactly as in a whole drawing. Boxes in picture
// pixels: left, top, right, bottom. No framework here.

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Pixels of soft edge around an outline's bounds. */
export const EDGE = 2;

export function grow(b: Box, d: number): Box {
  return { x0: b.x0 - d, y0: b.y0 - d, x1: b.x1 + d, y1: b.y1 + d };
}

export function union(a: Box | null, b: Box): Box {
  return a ? { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) } : { ...b };
}

function meets(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

function holds(a: Box, b: Box): boolean {
  return a.x0 <= b.x0 && a.y0 <= b.y0 && a.x1 >= b.x1 && a.y1 >= b.y1;
}

/** The bounds of an outline's points. */
export function boundsOf(aPoints: ReadonlyArray<{ x: number; y: number }>): Box | null {
  if (aPoints.length === 0) return null;
  const b = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const p of aPoints) {
    b.x0 = Math.min(b.x0, p.x);
    b.y0 = Math.min(b.y0, p.y);
    b.x1 = Math.max(b.x1, p.x);
    b.y1 = Math.max(b.y1, p.y);
  }
  return b;
}

/**
 * The box to draw again for a stroke that touched `aStroke`: grown by the soft edge, then over
 * the whole bounds of every paint area it reaches, until it cuts through none; null when the
 * result leaves `aInside` (the part of the picture clear of its rounded card's edges), where
 * the whole picture has to be drawn.
 */
export function strokeRedrawBox(aStroke: Box, aAreas: ReadonlyArray<Box>, aInside: Box): Box | null {
  let b = grow(aStroke, EDGE);
  const areas = aAreas.map((a) => grow(a, EDGE));
  for (let grew = true; grew;) {
    grew = false;
    for (const a of areas) {
      if (meets(b, a) && !holds(b, a)) {
        b = union(b, a);
        grew = true;
      }
    }
  }
  return holds(aInside, b) ? b : null;
}
