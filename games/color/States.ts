export const States = {
  BOOT: 'Boot',
  PRELOADER: 'Preloader',
  MAINMENU: 'MainMenu',
  GAME: 'Game',
};
