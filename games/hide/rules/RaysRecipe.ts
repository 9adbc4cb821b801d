// The ray pictures of the found-object show as the geometry they are: n wedges about the
// picture's centre, each fading out towards the edge, and a soft core. The pictures themselves
// are drawn from the same numbers (the asset pipeline's ray pictures); the game draws these
// wedges as filled paths at the size the screen shows. Plain module.

export interface RaysRecipe {
  /** Width and height of the picture. */
  size: number;
  /** Number of wedges, evenly spaced from angle 0. */
  n: number;
  /** Fill of the wedges. */
  colour: string;
  /** Share of the circle the wedges cover (1: half of it, wedge and gap alike). */
  width: number;
  /** Colour of the soft core. */
  core: string;
}

export const RAYS_RECIPES: Record<string, RaysRecipe> = {
  rays_y_1: { size: 1100, n: 18, colour: '#ffd84a', width: 1, core: '#fff3a0' },
  rays_w_2: { size: 1100, n: 12, colour: '#ffffff', width: 0.7, core: '#ffffff' },
};

/** Opacity of the wedges by distance from the centre, as a share of the picture's half size. */
export const WEDGE_FADE: [number, number][] = [
  [0, 1],
  [0.55, 0.75],
  [1, 0],
];
/** The core: a disc of this share of the half size, from this opacity at its centre to clear. */
export const CORE_RADIUS = 0.42;
export const CORE_ALPHA = 0.9;
/** The wedges' outer corners lie beyond the fade's end, so each wedge is a full sector of it. */
export const WEDGE_REACH = 1.05;

/** The corners of wedge i about the centre (0, 0): centre, then its two outer corners. */
export function wedgeCorners(r: RaysRecipe, i: number): [number, number][] {
  const c = r.size / 2;
  const a = (i * 2 * Math.PI) / r.n;
  const da = (r.width * Math.PI) / r.n;
  const p = (ang: number): [number, number] => [c * WEDGE_REACH * Math.cos(ang), c * WEDGE_REACH * Math.sin(ang)];
  return [[0, 0], p(a - da / 2), p(a + da / 2)];
}

/** "#rrggbb" with an opacity as a CSS colour. */
export function rgba(aHex: string, aAlpha: number): string {
  const v = parseInt(aHex.slice(1), 16);
  return `rgba(${(v >> 16) & 255},${(v >> 8) & 255},${v & 255},${aAlpha})`;
}
