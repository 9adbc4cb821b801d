// The jigsaw's run-time values: launch values, the decoded save, and the count handed to the host.
import type { JigsawSave } from './rules/save';

/** The piece counts the slider offers, the cuts 2 x 1 to 7 x 6. */
export const PIECE_COUNTS: readonly number[] = [2, 6, 12, 20, 30, 42];
/** The start index into PIECE_COUNTS (12 pieces). */
export const DEFAULT_DIF_ID = 2;

export const Params = {
  /** 2: the full top bar; another taken value: the close button alone. */
  q_version: 2,
  /** Start index into PIECE_COUNTS. */
  q_dif_id: DEFAULT_DIF_ID,
  /** The picture: a file name below "./assets/sprites/", or a path used unchanged. */
  q_img: 'pic0.png',
  /** q_img is a full path or URL. */
  q_is_global_pic: false,
  isLoad: false,
  loadData: null as JigsawSave | null,
  /** Pieces placed since the page loaded, those restored from the launch save included. */
  pieces_cnt: 0,
};
