// The paint screen's tools and colours. A tool id and a colour id index these tables; the
// chosen ids travel in GameData and through the panels' signals to the canvas.
// Plain data and maths only: no framework here.

export interface ToolRow {
  name: string;
  off_sprite: string;
  on_sprite: string;
}

export const TOOL_MAGIC = 0;
export const TOOL_ERASER = 1;
export const TOOL_BIG = 2;
export const TOOL_SMALL = 4;

export const TOOLS: ReadonlyArray<Readonly<ToolRow>> = [
  { name: 'magic', off_sprite: 'page2/magic_off', on_sprite: 'page2/magic_on' },
  { name: 'eraser', off_sprite: 'page2/eraser_off', on_sprite: 'page2/eraser_on' },
  { name: 'big', off_sprite: 'page2/brush1_off', on_sprite: 'page2/brush1_on' },
  { name: 'medium', off_sprite: 'page2/brush2_off', on_sprite: 'page2/brush2_on' },
  { name: 'small', off_sprite: 'page2/brush3_off', on_sprite: 'page2/brush3_on' },
];

/** Line width in picture pixels, by tool id (the magic fill draws no line). */
export const BRUSHES: ReadonlyArray<Readonly<{ size: number }>> = [{ size: 1 }, { size: 70 }, { size: 70 }, { size: 35 }, { size: 15 }];

export interface ColorRow {
  /** 0xRRGGBB; nothing paints with it. */
  code: number;
  /** The magic fill's colour word: alpha, blue, green, red from the highest byte down. */
  code2: number;
  /** The brush style, a CSS colour text. */
  code3: string;
  /** The icon's frame in the atlas "game". */
  frame: string;
}

export const RAINBOW_ID = 7;

/** Rows 0 to 6 never change; row 7, the rainbow, is rewritten at every colour-panel step. */
export const COLORS: ColorRow[] = [
  { code: 0x8a00ff, code2: 0xffff008a, code3: 'rgba(138,0,255,1.0)', frame: 'page2/purple' },
  { code: 0x0000ff, code2: 0xffff0000, code3: 'rgba(0,0,255,1.0)', frame: 'page2/blue' },
  { code: 0xff00f0, code2: 0xfff000ff, code3: 'rgba(255,0,200,1.0)', frame: 'page2/pink' },
  { code: 0xff0000, code2: 0xff0000ff, code3: 'rgba(255,0,0,1.0)', frame: 'page2/red' },
  { code: 0xffff00, code2: 0xff00ffff, code3: 'rgba(255,255,0,1.0)', frame: 'page2/yellow' },
  { code: 0x32cd32, code2: 0xff32cd32, code3: 'rgba(50,205,50,1.0)', frame: 'page2/green' },
  { code: 0x0, code2: 0xff000000, code3: 'rgba(0,0,0,1.0)', frame: 'page2/black' },
  { code: 0x32cd32, code2: 0xff32cd32, code3: 'rgba(50,205,50,1.0)', frame: 'page2/rainbow' },
];

export interface Channels {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Splits a fill word into its channels: red is the lowest byte, alpha the highest. */
export function splitFillWord(aWord: number): Channels {
  return { r: aWord & 0xff, g: (aWord >>> 8) & 0xff, b: (aWord >>> 16) & 0xff, a: (aWord >>> 24) & 0xff };
}

export interface WheelColor {
  r: number;
  g: number;
  b: number;
}

/** One colour at hue h (0..1) of full saturation and value, whole channels rounded down. */
export function hsvToRgb(h: number, s = 1, v = 1): WheelColor {
  const i = Math.floor(h * 6);
  const f = h * 6 - i;
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const t = v * (1 - (1 - f) * s);
  let r = 0;
  let g = 0;
  let b = 0;
  switch (i % 6) {
    case 0:
      r = v;
      g = t;
      b = p;
      break;
    case 1:
      r = q;
      g = v;
      b = p;
      break;
    case 2:
      r = p;
      g = v;
      b = t;
      break;
    case 3:
      r = p;
      g = q;
      b = v;
      break;
    case 4:
      r = t;
      g = p;
      b = v;
      break;
    case 5:
      r = v;
      g = p;
      b = q;
      break;
  }
  return { r: Math.floor(r * 255), g: Math.floor(g * 255), b: Math.floor(b * 255) };
}

/** The colour wheel: 360 hues at full saturation and value, entry c at hue c / 359. */
export function colorWheel(): WheelColor[] {
  const out: WheelColor[] = [];
  for (let c = 0; c <= 359; c++) out.push(hsvToRgb(c / 359));
  return out;
}

/** The rainbow's next wheel index: it runs 0..358 and never reaches 359. */
export function nextRainbowIndex(aIndex: number): number {
  return (aIndex + 1) % 359;
}

/** Rewrites the rainbow row with one wheel colour, code2 in the fill-word byte order. */
export function setRainbowColor(aColor: WheelColor, aRows: ColorRow[] = COLORS): void {
  const row = aRows[RAINBOW_ID];
  row.code = (aColor.r << 16) | (aColor.g << 8) | aColor.b;
  row.code2 = ((0xff << 24) | (aColor.b << 16) | (aColor.g << 8) | aColor.r) >>> 0;
  row.code3 = `rgba(${aColor.r},${aColor.g},${aColor.b},1)`;
}
