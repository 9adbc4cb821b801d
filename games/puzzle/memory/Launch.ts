// The memory game's launch values, read by "Preloader" in the order v, dif, img, global, load,
// each followed by its debug line. A value that cannot be used is logged and left at its start.
import * as LogMng from '../../../kit/LogMng';
import * as MyUtils from '../../../kit/MyUtils';
import { readFlag, readPositive, toNumber } from '../rules/launch';
import { Params } from './Params';

export function readLaunchValues(): void {
  const v = MyUtils.getQueryText('v');
  if (v !== undefined) {
    const n = toNumber(v);
    if (n >= 1 && n <= 2) Params.q_version = n;
    else LogMng.error('Launch: v "' + v + '" is not a version from 1 to 2');
  }
  LogMng.debug('version = ' + Params.q_version);
  const dif = MyUtils.getQueryText('dif');
  if (dif !== undefined) {
    if (readPositive(dif) > 0) Params.q_dif = readPositive(dif);
    else LogMng.error('Launch: dif "' + dif + '" is not a card count');
  }
  LogMng.debug('dif = ' + Params.q_dif);
  const img = MyUtils.getQueryText('img');
  if (img !== undefined && img !== '') Params.q_path = img;
  LogMng.debug('path = ' + Params.q_path);
  const global = MyUtils.getQueryText('global');
  if (global !== undefined && global !== '') Params.q_is_global_path = readFlag(global);
  LogMng.debug('is_global_pic = ' + Params.q_is_global_path);
  // Two saves leave no way to tell which one the host meant: the board is dealt anew.
  const load = MyUtils.getQueryValue('load');
  if (Array.isArray(load)) LogMng.error('Launch: load given ' + load.length + ' times; starting without a save');
  else if (load !== undefined && load !== '') Params.q_load = load;
  LogMng.debug('q_load = ' + Params.q_load);
}
