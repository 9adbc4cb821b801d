// The jigsaw's launch values, read by "Preloader" in the order v, dif, img, global, load.
// A value that is not taken leaves its start value; a save overrides img, global and dif.
import * as LogMng from '../../../kit/LogMng';
import * as MyUtils from '../../../kit/MyUtils';
import { readFlag, readPositive, readVersion } from '../rules/launch';
import { choosePicture, pictureUrl } from './rules/picture';
import { parseSaveString } from './rules/save';
import { DEFAULT_DIF_ID, PIECE_COUNTS, Params } from './Params';

/**
 * Fills Params from the query string, one value after another. The picture is settled last,
 * because img, global and the save can each change it. A malformed save is logged and the launch
 * goes on without it.
 */
export function readLaunchValues(): void {
  const v = MyUtils.getQueryText('v');
  LogMng.debug('v = ' + v);
  if (v !== undefined) Params.q_version = readVersion(v);
  LogMng.debug('Params.q_version = ' + Params.q_version);

  const dif = MyUtils.getQueryText('dif');
  LogMng.debug('dif = ' + dif);
  const n = readPositive(dif);
  if (dif !== undefined && n > 0) {
    // dif counts from 1, the index from 0: an n of 3 gives id 2, 12 pieces; an n of 7 gives id 6,
    // past the last index 5, and takes the default.
    const id = n - 1;
    if (Number.isInteger(id) && id < PIECE_COUNTS.length) Params.q_dif_id = id;
    else {
      LogMng.warn('Launch: dif ' + dif + ' names no piece count, ' + PIECE_COUNTS[DEFAULT_DIF_ID] + ' pieces');
      Params.q_dif_id = DEFAULT_DIF_ID;
    }
  }
  LogMng.debug('Params.q_dif_id = ' + Params.q_dif_id);

  const img = MyUtils.getQueryText('img');
  LogMng.debug('img = ' + img);
  if (img !== undefined && img !== '') Params.q_img = img;
  LogMng.debug('Params.q_img = ' + Params.q_img);

  const global = MyUtils.getQueryText('global');
  LogMng.debug('q_is_global = ' + global);
  if (global !== undefined && global !== '') Params.q_is_global_pic = readFlag(global);
  LogMng.debug('Params.q_is_global_pic = ' + Params.q_is_global_pic);

  const load = MyUtils.getQueryValue('load');
  // A repeated parameter arrives as an array. No copy is preferred over another, so isLoad stays
  // false.
  if (Array.isArray(load)) {
    LogMng.error('Launch: load given ' + load.length + ' times; starting without a save');
  } else if (load !== undefined && load !== '') {
    const r = parseSaveString(load, PIECE_COUNTS);
    if (!r.ok) {
      LogMng.error('Launch: load: ' + r.error + '; starting without a save');
    } else {
      for (const w of r.warnings) LogMng.warn('Launch: load: ' + w);
      Params.isLoad = true;
      Params.loadData = r.save;
      // Picture and flag are replaced as a pair, since the flag decides how q_img is read.
      Params.q_img = r.save.img;
      Params.q_is_global_pic = r.save.isg;
    }
  }

  // Runs after the save, so a picture from either source goes through the same choice. Both
  // results are written back to keep name and flag matched.
  const pic = choosePicture(Params.q_img, Params.q_is_global_pic);
  if (pic.refused !== undefined) LogMng.error('Launch: picture "' + pic.refused + '" refused, "' + pic.img + '" instead');
  Params.q_img = pic.img;
  Params.q_is_global_pic = pic.isGlobal;
}

/** The address the puzzle picture "img" is fetched from. */
export function pictureAddress(): string {
  // Reads Params at call time, so a call before readLaunchValues uses the start picture.
  return pictureUrl(Params.q_img, Params.q_is_global_pic);
}
