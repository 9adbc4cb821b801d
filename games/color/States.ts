export const States = {
  BOOT: 'Boot',
  PRELOADER: 'Preloader',
  MENU: 'MainMenu',
  /** Same key as MENU. */
  MAINMENU: 'MainMenu',
  GAME: 'Game',
};
