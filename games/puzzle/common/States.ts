// State keys of the jigsaw puzzle and the memory game.
export const States = {
  BOOT: 'Boot',
  PRELOADER: 'Preloader',
  MAINMENU: 'MainMenu',
  GAME: 'Game',
};
