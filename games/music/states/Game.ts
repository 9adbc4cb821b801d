// The play state: the seven scenes, the wheel that picks one and the close button. The close
// button is built first, so it is there however the rest fares; each frame it is placed
// against the visible right edge, every scene is stepped, and on devices that are not
// desktops the world is fitted to the window again.
import { callPage } from '../../../kit/HostBridge';
import * as LogMng from '../../../kit/LogMng';
import { thrownText } from '../../../kit/HostValue';
import * as MyMath from '../../../kit/MyMath';
import * as SndMng from '../../../kit/SndMng';
import { makeCloseButton } from '../../../kit/CloseButton';
import { redrawChangesOnly } from '../../../kit/PartialRedraw';
import { ScaleManager } from '../../../kit/ScaleManager';
import { ATLAS_GAME, FR_CLOSE, SZ_CLOSE } from '../AssetNames';
import { Config } from '../Config';
import { GameWheel } from '../GameWheel';
import { Scene, TW_TIME, aspectFraction } from '../Scene';
import { SceneAnimals } from '../SceneAnimals';
import { SceneBirds } from '../SceneBirds';
import { SceneDrums } from '../SceneDrums';
import { SceneFlute } from '../SceneFlute';
import { ScenePiano } from '../ScenePiano';
import { SceneStars } from '../SceneStars';
import { SceneVehicles } from '../SceneVehicles';
import { interpolate } from '../rules/Layout';
import { SceneSwitch } from '../rules/SceneSwitch';
import { LOAD_DATA } from '../SoundTable';
import { RANDOM_SECTOR, randomOtherScene } from '../rules/Wheel';

export const BTN_CLOSE_PAD_TOP = 30;
export const BTN_CLOSE_PAD_RIGHT = 25;
export const BTN_CLOSE_SCALE = 1.2;
export const WHEEL_ANGLE = -45;
/** When clips that have not decoded are logged, ms after play starts. */
export const DECODE_CHECK_TIME = 5000;
/** After a show's fade, a frame's grace before the scenes below stop being drawn, ms. */
export const COVER_DELAY = 50;

type SceneClass = new (game: Phaser.Game, x: number, y: number) => Scene;
/** By scene id, with each scene's colour for the plain stand-in of a scene that failed to build. */
const SCENES: ReadonlyArray<[SceneClass, number, string]> = [
  [SceneAnimals, 0xed1c24, '#ed1c24'],
  [SceneVehicles, 0x662d91, '#662d91'],
  [ScenePiano, 0x93278f, '#93278f'],
  [SceneDrums, 0x0071bc, '#0071bc'],
  [SceneFlute, 0x29abe2, '#29abe2'],
  [SceneBirds, 0x22b573, '#22b573'],
  [SceneStars, 0x54348f, '#54348f'],
];

export class Game extends Phaser.State {
  scenes: Scene[] = [];
  dummyGame!: Phaser.Group;
  dummyTop!: Phaser.Group;
  wheel: GameWheel | null = null;
  btnClose!: Phaser.Button;
  switcher!: SceneSwitch;

  /** The id of the current scene; -1 until the first show. */
  get currSceneId(): number {
    return this.switcher ? this.switcher.currSceneId : -1;
  }

  create(): void {
    this.dummyGame = this.add.group();
    this.dummyTop = this.add.group();
    this.btnClose = makeCloseButton(this.game, 0, BTN_CLOSE_PAD_TOP, ATLAS_GAME, FR_CLOSE, SZ_CLOSE.w, this.onCloseClick, this);
    this.btnClose.anchor.set(1, 0);
    this.btnClose.scale.set(BTN_CLOSE_SCALE);
    this.dummyTop.add(this.btnClose);
    this.placeCloseButton();

    this.switcher = new SceneSwitch({
      hide: (id, done) => {
        const s = this.scenes[id];
        s.onHidedSignal.addOnce(done);
        s.hide();
      },
      show: (id) => this.showScene(id),
    });

    this.scenes = [];
    SCENES.forEach(([cls, color, web], id) => {
      let s: Scene;
      try {
        s = new cls(this.game, Config.GW / 2, Config.GH / 2);
      } catch (e) {
        LogMng.error('Game.create(): scene ' + id + ' failed to build: ' + thrownText(e));
        s = new Scene(this.game, Config.GW / 2, Config.GH / 2, color, web);
      }
      s.visible = false;
      this.scenes.push(s);
      this.dummyGame.add(s);
    });

    try {
      const w = new GameWheel(this.game, 0, Config.GH);
      w.angle = WHEEL_ANGLE;
      w.onSectionUpdateSignal.add(this.onSectionUpdate, this);
      this.wheel = w;
      this.dummyTop.addAt(w, 0);
      this.placeWheel();
    } catch (e) {
      LogMng.error('Game.create(): the wheel failed to build: ' + thrownText(e));
    }

    // On plain 2D only the parts of the screen where something changed are drawn again.
    redrawChangesOnly(this.game);
    this.onSectionUpdate();
    ScaleManager.onGameSizeChangeSignal.add(this.onGameSizeChange, this);
    // Every good clip has decoded by then; a broken one never does, and is logged.
    this.time.events.add(DECODE_CHECK_TIME, () => SndMng.reportUndecoded(LOAD_DATA.map((a) => a.alias)));
  }

  shutdown(): void {
    ScaleManager.onGameSizeChangeSignal.remove(this.onGameSizeChange, this);
  }

  update(): void {
    const dt = this.game.time.elapsedMS * 0.001;
    for (const s of this.scenes) s.update();
    if (this.switcher.isHiding) this.scenes[this.switcher.pendingId]?.prepareShow();
    if (!this.game.device.desktop) ScaleManager.forceUpdate(dt);
    this.placeCloseButton();
  }

  private placeCloseButton(): void {
    this.btnClose.x = (Config.GW + (ScaleManager.gameViewW || Config.GW)) / 2 - BTN_CLOSE_PAD_RIGHT;
    this.btnClose.y = BTN_CLOSE_PAD_TOP;
  }

  private placeWheel(): void {
    const w = this.wheel;
    if (!w) return;
    w.scale.set(interpolate(Config.WHEEL_SCALES, aspectFraction()));
    w.position.set((Config.GW + (ScaleManager.gameViewW || Config.GW)) / 2, Config.GH);
  }

  onGameSizeChange(): void {
    this.placeWheel();
  }

  onSectionUpdate(): void {
    let id = this.wheel ? this.wheel.sector_id : 0;
    if (id === RANDOM_SECTOR) id = randomOtherScene(this.switcher.targetId, () => MyMath.randomIntInRange(0, 6));
    this.switcher.request(id);
  }

  showScene(aSceneId: number): void {
    const s = this.scenes[aSceneId];
    s.visible = true;
    try {
      s.show();
    } catch (e) {
      LogMng.error('Game.showScene(): scene ' + aSceneId + ': ' + thrownText(e));
    }
    this.dummyGame.bringToTop(s);
    LogMng.debug('show scene ' + aSceneId);
    // Once its background has faded in, the scene covers the whole world: the scenes under it
    // (their content long gone) are no longer drawn, though they are still stepped.
    this.time.events.add(TW_TIME + COVER_DELAY, () => {
      if (this.currSceneId !== aSceneId || this.switcher.isHiding) return;
      for (const o of this.scenes) if (o !== s) o.visible = false;
    });
  }

  onCloseClick(): void {
    callPage('pressedClose');
  }
}
