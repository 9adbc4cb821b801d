/**
 * Keys for the game's states, shared through window.MiniGame; the frame benchmark spells 'Game'
 * out literally.
 */
export const States = {
  BOOT: 'Boot',
  PRELOADER: 'Preloader',
  GAME: 'Game',
};
