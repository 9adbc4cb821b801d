// Values set at start from the page address, and the count handed to the host.
export const Params = {
  /** Pieces placed since the page loaded, those restored from the launch save included. */
  pieces_cnt: 0,
};
