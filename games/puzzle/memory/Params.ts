// The memory game's run-time values: launch values, the tablet test, the symbol range and the
// count handed to the host.

/** The card counts of the slider: nine counts, or (launch value `v` 1) the twenty even counts 2 to 40. */
export const CARD_COUNTS: readonly number[] = [4, 8, 12, 18, 24, 28, 32, 36, 40];
export const CARD_COUNTS_V1: readonly number[] = Array.from({ length: 20 }, (_, i) => 2 * (i + 1));

export const Params = {
  /** The window's width is at most 3/2 of its height: tablet card pictures and height. */
  isTablet: false,
  /** Launch value `v`: 1 offers the twenty card counts, 2 the full top bar. */
  q_version: 2,
  /** The starting card count: the launch value `dif`, or the `d` of a loaded save. */
  q_dif: 12 as number | string,
  /** Launch value `img`; no effect in this game. */
  q_path: 'pic0.png',
  /** Whether launch value `global` reads as 1; no effect in this game. */
  q_is_global_path: false,
  /** The launch value `load`: a save string. */
  q_load: '',
  /** First and last symbol id of a deal. */
  q_s_min: 1,
  q_s_max: 20,
  /** Pairs found since the page loaded, those restored from the launch save included. */
  pairs_opened_cnt: 0,
};
