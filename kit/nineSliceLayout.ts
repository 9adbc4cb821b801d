// Where the nine parts of a nine-slice picture come from and where they go: corners unscaled,
// edges stretched along their side, the centre stretched both ways. No framework.

export interface Borders {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface SlicePart {
  /** Source rectangle inside the frame. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Destination rectangle in the slice's own coordinates (top-left at 0, 0). */
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** Borders from one size for every side, or per side. */
export function toBorders(aBorders: number | Partial<Borders>): Borders {
  if (typeof aBorders === 'number') return { left: aBorders, right: aBorders, top: aBorders, bottom: aBorders };
  return { left: aBorders.left ?? 0, right: aBorders.right ?? 0, top: aBorders.top ?? 0, bottom: aBorders.bottom ?? 0 };
}

/** Splits one axis: the two border lengths kept (shrunk in proportion when the target is
 *  shorter than both together) and the middle taking the rest. */
function axis(aSrc: number, a: number, b: number, aDst: number): { src: [number, number, number]; dst: [number, number, number] } {
  const sa = Math.max(0, Math.min(a, aSrc));
  const sb = Math.max(0, Math.min(b, aSrc - sa));
  const dst = Math.max(0, aDst);
  const src: [number, number, number] = [sa, aSrc - sa - sb, sb];
  if (sa + sb >= dst) {
    const k = sa + sb > 0 ? dst / (sa + sb) : 0;
    return { src, dst: [sa * k, 0, dst - sa * k] };
  }
  return { src, dst: [sa, dst - sa - sb, sb] };
}

/** The nine parts, row by row from the top-left, of a aFrameW x aFrameH frame drawn at aW x aH. */
export function nineSliceLayout(aFrameW: number, aFrameH: number, aBorders: Borders, aW: number, aH: number): SlicePart[] {
  const x = axis(aFrameW, aBorders.left, aBorders.right, aW);
  const y = axis(aFrameH, aBorders.top, aBorders.bottom, aH);
  const parts: SlicePart[] = [];
  let sy = 0;
  let dy = 0;
  for (let r = 0; r < 3; r++) {
    let sx = 0;
    let dx = 0;
    for (let c = 0; c < 3; c++) {
      parts.push({ sx, sy, sw: x.src[c], sh: y.src[r], dx, dy, dw: x.dst[c], dh: y.dst[r] });
      sx += x.src[c];
      dx += x.dst[c];
    }
    sy += y.src[r];
    dy += y.dst[r];
  }
  return parts;
}
