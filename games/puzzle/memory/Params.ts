// Values set at start from the page address and the window, and the count handed to the host.
export const Params = {
  /** The window's width is at most 3/2 of its height: tablet card pictures and height. */
  isTablet: false,
  /** Launch value `v`: 1 offers the twenty card counts, 2 the full top bar. */
  q_version: 2,
  /** The starting card count: launch value `dif`, or the card count of a loaded save. */
  q_dif: 12,
  /** Launch value `img`; no effect in this game. */
  q_path: 'pic0.png',
  /** Whether launch value `global` reads as 1; no effect in this game. */
  q_is_global_path: false,
  /** Launch value `load`: a save string. */
  q_load: '',
  /** First and last symbol id of a deal. */
  q_s_min: 1,
  q_s_max: 20,
  /** Pairs found since the page loaded, those restored from the launch save included. */
  pairs_opened_cnt: 0,
};
