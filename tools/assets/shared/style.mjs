// One look for all five games: bright flat colours, round shapes, a darker "lip" under buttons and
// panels instead of shadows, white highlights, no text. Recipes take their colours from here.
export const PALETTE = {
  blue: '#37b4f3', // the jigsaw page's sky blue
  blueDark: '#1f86c4',
  coral: '#fd6f52', // the memory page's coral
  coralDark: '#d8492f',
  sun: '#ffd23f',
  sunDark: '#e0a800',
  green: '#3fbf4a',
  greenDark: '#2a8f33',
  purple: '#8a5cf6',
  pink: '#ff8fc8',
  leaf: '#7ed957', // chosen state of a toggle
  leafDark: '#4fa83a',
  paleBlue: '#e3f4fd', // resting state of a toggle
  panel: '#ffffff',
  greyLip: '#c9d6e3',
  ink: '#2b2340', // outlines and dark details
};

/** The line-art style of the colouring pictures: pure black, round joins, this wide. */
export const LINE = { color: '#000000', width: 14 };
