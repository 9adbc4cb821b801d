// The memory game's launch values, read by "Preloader" in the order v, dif, img, global, load.
import * as LogMng from '../../../kit/LogMng';
import * as MyUtils from '../../../kit/MyUtils';
import { readFlag, readPositive, readVersion } from '../rules/launch';
import { Params } from './Params';

export function readLaunchValues(): void {
  const v = MyUtils.getQueryText('v');
  if (v !== undefined) Params.q_version = readVersion(v);
  LogMng.debug('version = ' + Params.q_version);
  const dif = MyUtils.getQueryText('dif');
  if (dif !== undefined && readPositive(dif) > 0) Params.q_dif = readPositive(dif);
  LogMng.debug('dif = ' + Params.q_dif);
  const img = MyUtils.getQueryText('img');
  if (img !== undefined && img !== '') Params.q_path = img;
  LogMng.debug('path = ' + Params.q_path);
  const global = MyUtils.getQueryText('global');
  if (global !== undefined && global !== '') Params.q_is_global_path = readFlag(global);
  LogMng.debug('is_global_pic = ' + Params.q_is_global_path);
  const load = MyUtils.getQueryValue('load');
  if (Array.isArray(load)) LogMng.error('Launch: load given ' + load.length + ' times; starting without a save');
  else if (load !== undefined && load !== '') Params.q_load = load;
  LogMng.debug('q_load = ' + Params.q_load);
}
