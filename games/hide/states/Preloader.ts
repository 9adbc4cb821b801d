// Loads the atlas, the scene and ray pictures, every clip and the first scene's music, then
// starts "Game" 100 ms later. A file that fails to load is logged; play starts all the same.
import * as LogMng from '../../../kit/LogMng';
import * as SndMng from '../../../kit/SndMng';
import * as DB from '../DB';
import { ATLAS_KEY, ATLAS_PNG, ATLAS_JSON, SCENE_PICTURES, scenePicturePath, RAY_PICTURES, rayPicturePath } from '../AssetNames';
import { LOAD_DATA, LOAD_MUS_DATA } from '../SoundTable';
import { Params } from '../Params';
import { States } from '../States';
import { SceneLoader } from '../../../kit/SceneLoader';
import { queueSceneMusic, sceneMusicFiles } from '../SceneMusic';
import { LoadAnim } from '../LoadAnim';
import { clampInitStage } from '../rules/StartIndex';

export class Preloader extends Phaser.State {
  private loadAnim: LoadAnim | null = null;

  preload(): void {
    const dummy = this.add.sprite(0, 0);
    this.loadAnim = new LoadAnim(this.game, 20, 10);
    if (Params.isDebugMode) dummy.addChild(this.loadAnim);
    this.load.onFileComplete.add((aProgress: number) => this.loadAnim?.updatePercent(aProgress));
    this.load.onFileError.add((aKey: string, aFile: { url?: string }) =>
      LogMng.error('Preloader: file failed to load: ' + aKey + ' (' + (aFile?.url ?? '') + ')'),
    );

    this.load.atlasJSONArray(ATLAS_KEY, ATLAS_PNG, ATLAS_JSON);
    for (const key of SCENE_PICTURES) this.load.image(key, scenePicturePath(key));
    for (const key of RAY_PICTURES) this.load.image(key, rayPicturePath(key));

    SndMng.init(this.game, true, LOAD_MUS_DATA);
    SndMng.loadTable(this.load, LOAD_DATA);

    // The first scene's tracks; and, when the launch names a later start scene, its tracks
    // too, so that its music is there when it opens.
    const first = DB.SCENES_CONFIG[0] ? DB.getSceneMusicData(DB.SCENES_CONFIG[0].name) : undefined;
    if (first) queueSceneMusic(this.load, first, true);
    if (Params.isInitStageSet) {
      const start = DB.SCENES_CONFIG[clampInitStage(Params.initStageNum, DB.SCENES_CONFIG.length) - 1];
      const music = start ? DB.getSceneMusicData(start.name) : undefined;
      if (music && music !== first) queueSceneMusic(this.load, music, true);
    }

    if (!Params.loader) Params.loader = new SceneLoader(this.game, { sceneFiles: sceneMusicFiles });
  }

  create(): void {
    this.time.events.add(100, () => {
      if (Params.isDebugMode) {
        for (const c of DB.SCENES_CONFIG) {
          console.log('Scene [', c.name, '] data:');
          console.log('activeObjCnt: ', c.activeObjCnt);
          console.log('totalObjCnt: ', DB.getSceneData(c.name)?.objects.length);
        }
      }
      this.state.start(States.GAME);
    });
  }
}
