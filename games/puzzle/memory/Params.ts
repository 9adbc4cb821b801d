// Values set at start from the page address and the window, and the count handed to the host.
export const Params = {
  /** The window's width is at most 3/2 of its height: tablet card pictures and height. */
  isTablet: false,
  /** Pairs found since the page loaded, those restored from the launch save included. */
  pairs_opened_cnt: 0,
};
