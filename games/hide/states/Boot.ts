/*
 * Turns the launch values into shared Params and settles the play order in DB before the next
 * state starts. preload() reads the values and queues the scenes config; create() runs when that
 * load is over, sets up scaling and passes the cached JSON, or undefined, to applyScenesConfig().
 * The order has to be set before States.PRELOADER begins, because the preloader picks the first
 * scene's music from DB.SCENES_CONFIG.
 */
import { bootGame } from '../../../kit/Boot';
import * as LogMng from '../../../kit/LogMng';
import * as MyUtils from '../../../kit/MyUtils';
import * as DB from '../DB';
import { shuffleByGroups, checkScenesConfig } from '../rules/GroupShuffle';
import { parseSceneValue } from '../rules/StartIndex';
import { ScaleManager } from '../../../kit/ScaleManager';
import { Config } from '../Config';
import { Params } from '../Params';
import { States } from '../States';

export const SCENES_CONFIG_KEY = 'scenesConfig';
export const SCENES_CONFIG_FILE = './data/scenesConfig.json';

export class Boot extends Phaser.State {
  preload(): void {
    const edit = MyUtils.getQueryValue('edit');
    // An absent key leaves the mode as it was; a given key decides it, so "edit=0" turns it off.
    if (edit !== undefined) Params.isEditMode = edit === '1';
    LogMng.debug('Params.is_edit_mode = ' + Params.isEditMode);
    const scene = MyUtils.getQueryValue('scene');
    if (scene !== undefined) {
      const v = parseSceneValue(scene);
      if (v.error) LogMng.error('Boot: ' + v.error + '; the stored scene index is used');
      Params.isInitStageSet = v.isSet;
      Params.initStageNum = v.num;
    }
    LogMng.debug('Params.initStageNum = ' + Params.initStageNum);
    this.load.json(SCENES_CONFIG_KEY, SCENES_CONFIG_FILE);
  }

  create(): void {
    Params.isDebugMode = bootGame(this.game, {
      stageColor: 0x111111,
      pauseWhenHidden: true,
      logModeFromFragment: true,
      bannerPrefix: 'current log mode: ',
    });
    LogMng.debug('ar = ' + window.innerWidth / window.innerHeight);
    ScaleManager.init(this.game, Config.DOM_PARENT_ID, Config.GW, Config.GH, Config.GSW, Config.GSH, {
      variant: 'sizeChange',
      config: Config,
    });
    applyScenesConfig(this.game.cache.checkJSONKey(SCENES_CONFIG_KEY) ? this.game.cache.getJSON(SCENES_CONFIG_KEY) : undefined);
    this.state.start(States.PRELOADER);
  }
}

/** Makes the play order: the file's scenes shuffled within their groups, or the built-in order
 *  unshuffled when the file is missing or cannot be played. */
export function applyScenesConfig(aJson: unknown): void {
  if (aJson === undefined) {
    LogMng.warn('scenesConfig file json NOT FOUND!');
    // Each row is copied, so a change to a field of the play order cannot reach the built-in
    // table.
    DB.setScenesConfig(DB.BUILT_IN_SCENES_CONFIG.map((c) => ({ ...c })));
    return;
  }
  const r = checkScenesConfig(
    aJson,
    DB.SCENES_DATA.map((s) => s.name),
    DB.BUILT_IN_SCENES_CONFIG.length,
  );
  // One unusable file drops the whole order: no part of it is mixed with the built-in one.
  if (!r.scenes) {
    LogMng.error('scenesConfig file json is not usable (' + r.error + '); the built-in scene order is played');
    DB.setScenesConfig(DB.BUILT_IN_SCENES_CONFIG.map((c) => ({ ...c })));
    return;
  }
  DB.setScenesConfig(shuffleByGroups(r.scenes));
}
