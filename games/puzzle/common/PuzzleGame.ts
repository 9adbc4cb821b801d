// The start-up shared by the jigsaw puzzle and the memory game: the game object, "Boot"
// (stage, fitting, banner, the background picture, 100 ms wait), "Preloader" (launch values,
// atlases "game" and "final", clips, the game's own files), "MainMenu" (passes on at once) and
// the play state under "Game". What differs between the two games comes in as a PuzzleGameDef.
import { bootGame } from '../../../kit/Boot';
import { Engine, type StateList } from '../../../kit/Engine';
import * as LogMng from '../../../kit/LogMng';
import { thrownText } from '../../../kit/HostValue';
import * as SndMng from '../../../kit/SndMng';
import { ScaleManager } from '../../../kit/ScaleManager';
import { hasPicture } from '../../../kit/StandIn';
import { gpuWhereAvailable } from '../../../kit/RendererChoice';
import { Config } from './Config';
import { States } from './States';
import { ATLAS_FINAL, ATLAS_GAME, FINAL_ATLAS_NAME } from './Art';

/** Key of the background picture that "Boot" loads and "Preloader" and "Game" show. */
export const BG_KEY = 'bg';

export interface PuzzleGameDef {
  /** The background picture, e.g. "./assets/sprites/puzzle/bg.png". */
  bgUrl: string;
  /** The file name of the game's atlas "game" below "./assets/atlases/", without ".png" / ".json". */
  gameAtlas: string;
  /** The clip keys, each from "./assets/sounds/mp3/" + key + ".mp3". */
  sounds: readonly string[];
  /** Runs when the boot wait ends, before "Preloader" starts (memory: the tablet test). */
  onBootWaitEnd?: () => void;
  /** Reads the launch values into the game's Params (first step of "Preloader"). */
  readLaunchValues: () => void;
  /** Queues the game's own further files (the jigsaw's picture). */
  queueFiles?: (aLoader: Phaser.Loader) => void;
  /** The play state. */
  GameCtrl: new () => Phaser.State;
}

/** The four states of a puzzle-folder game, built for its definition. */
export function puzzleStates(aDef: PuzzleGameDef): StateList {
  class Boot extends Phaser.State {
    preload(): void {
      this.load.image(BG_KEY, aDef.bgUrl);
    }

    create(): void {
      bootGame(this.game, {
        stageColor: 0x37b4f3,
        pauseWhenHidden: false,
        logModeFromFragment: false,
        bannerPrefix: 'log mode: ',
        beforeBanner: () =>
          ScaleManager.init(this.game, Config.DOM_PARENT_ID, Config.GW, Config.GH, Config.GSW, Config.GSH, { variant: 'resize' }),
      });
      this.time.events.add(100, () => {
        if (aDef.onBootWaitEnd) aDef.onBootWaitEnd();
        this.state.start(States.PRELOADER);
      });
    }
  }

  class Preloader extends Phaser.State {
    preload(): void {
      this.load.onFileError.add((aKey: string, aFile: { url?: string }) =>
        LogMng.error('Preloader: file failed to load: ' + aKey + ' (' + (aFile?.url ?? '') + ')'),
      );
      try {
        aDef.readLaunchValues();
      } catch (e) {
        LogMng.error('Preloader: launch values: ' + thrownText(e));
      }
      if (hasPicture(this.game, BG_KEY)) this.add.sprite(0, 0, BG_KEY);
      if (aDef.queueFiles) aDef.queueFiles(this.load);
      this.load.atlasJSONArray(ATLAS_GAME, './assets/atlases/' + aDef.gameAtlas + '.png', './assets/atlases/' + aDef.gameAtlas + '.json');
      this.load.atlasJSONArray(
        ATLAS_FINAL,
        './assets/atlases/' + FINAL_ATLAS_NAME + '.png',
        './assets/atlases/' + FINAL_ATLAS_NAME + '.json',
      );
      SndMng.init(this.game, true);
      SndMng.loadTable(this.load, aDef.sounds);
    }

    create(): void {
      this.state.start(States.MAINMENU);
    }
  }

  class MainMenu extends Phaser.State {
    create(): void {
      this.state.start(States.GAME);
    }
  }

  return [
    [States.BOOT, Boot],
    [States.PRELOADER, Preloader],
    [States.MAINMENU, MainMenu],
    [States.GAME, aDef.GameCtrl],
  ];
}

/** The game object: 1200 x 900, GPU renderer where one draws it (else plain 2D), transparent,
 *  its four states; starts "Boot". */
export class PuzzleEngine extends Engine {
  constructor(aDef: PuzzleGameDef) {
    super(Config, gpuWhereAvailable(), true, puzzleStates(aDef));
  }
}
