// The play state: the scene view, the silhouette panel, the buttons and the curtains; it runs
// the scenes of the play order one after another, with each scene's music, and ends on the
// balloon screen with its replay button. The close button hands the current index to the page.
import * as LogMng from '../../../kit/LogMng';
import { thrownText } from '../../../kit/HostValue';
import { callPage } from '../../../kit/HostBridge';
import * as MyMath from '../../../kit/MyMath';
import * as SndMng from '../../../kit/SndMng';
import { ScaleManager } from '../../../kit/ScaleManager';
import * as DB from '../DB';
import { Config } from '../Config';
import { Params } from '../Params';
import { ATLAS_KEY, FRAME_BTN_CLOSE, FRAME_BTN_HELP, FRAME_BTN_RESTART, BTN_SIZE, BTN_RESTART_SIZE } from '../AssetNames';
import { ImageScene } from '../ImageScene';
import { ObjPanel } from '../ObjPanel';
import { CurtMng } from '../CurtMng';
import { GameButton } from '../GameButton';
import { FinalHand } from '../FinalHand';
import { SceneCache } from '../SceneCache';
import type { GameObject } from '../GameObject';
import { clampInitStage, chooseStartIndex } from '../rules/StartIndex';
import { COVER_DELAY, COVER_FADE, ROUND, openLength } from '../rules/RoundTimeline';
import { removeAllTweens } from '../Tweens';

const Sine = Phaser.Easing.Sinusoidal;

export class Game extends Phaser.State {
  currSceneId = 0;
  currMusicName = '';
  isFinalScreen = false;
  dummyGame!: Phaser.Group;
  dummyGui!: Phaser.Group;
  dummyTop!: Phaser.Group;
  imgScene!: ImageScene;
  objPanel!: ObjPanel;
  btnClose!: GameButton;
  btnHelp!: GameButton;
  btnReplay!: GameButton;
  curts!: CurtMng;
  blackHover!: Phaser.Graphics;
  hand1: FinalHand | null = null;
  hand2: FinalHand | null = null;
  guiCache!: SceneCache;
  /** The scene's track waits for its file; it starts when the file arrives. */
  private pendingMusic = '';
  /** Scenes started since the page loaded; stamps the timed steps of one scene. */
  private sceneSerial = 0;
  /** Fetches of the current scene's tracks asked again after a failure. */
  private musicRetries = 0;
  /** The current scene's end has begun (guards a second end). */
  private isSceneEnding = false;

  init(): void {
    Params.initStageNum = clampInitStage(Params.initStageNum, DB.SCENES_DATA.length);
    if (Params.isDebugMode) {
      for (const s of DB.SCENES_DATA) {
        LogMng.debug('Scene ' + s.name + ' data:');
        console.log(s.objects);
      }
    }
    this.isFinalScreen = false;
  }

  create(): void {
    this.dummyGame = this.add.group();
    this.dummyGui = this.add.group();
    this.dummyTop = this.add.group();
    // The controls draw from cached canvases while they stand still (plain 2D renderer).
    this.guiCache = new SceneCache(this.game, this.dummyGui, {
      items: () => this.guiItems(),
      isLive: (it) => this.game.tweens.isTweening(it),
      isOpaqueBackdrop: () => false,
    });

    // The way out comes first, before anything that needs a loaded file: with its picture
    // missing it is a drawn stand-in of the same size, at the same place, with the same answer.
    this.btnClose = new GameButton(this.game, this.closeButtonX(), 80, ATLAS_KEY, FRAME_BTN_CLOSE, FRAME_BTN_CLOSE, BTN_SIZE, true);
    this.btnClose.onDownSignal.add(this.onBtnCloseClick, this);
    this.dummyGui.add(this.btnClose);

    this.guarded('scene view', () => {
      this.imgScene = new ImageScene(this.game, this.dummyGame);
      this.imgScene.onFoundItemShowCompleteSignal.add(this.onFoundItemShowComplete, this);
    });

    this.curts = new CurtMng(this.game, 0, 0);
    this.dummyTop.add(this.curts);
    this.curts.onCloseCompleteSignal.add(this.onCurtClosed, this);

    this.blackHover = new Phaser.Graphics(this.game, 0, 0);
    this.blackHover.beginFill(0x111111, 1);
    this.blackHover.drawRect(0, 0, Config.GW, Config.GH);
    this.blackHover.endFill();
    this.dummyTop.add(this.blackHover);

    this.guarded('panel', () => {
      this.objPanel = new ObjPanel(this.game, Config.GW / 2, Config.GH - 90);
      this.objPanel.onAnimCompleteSignal.add(this.onPanelAnimComplete, this);
    });
    this.btnHelp = new GameButton(this.game, 0, 0, ATLAS_KEY, FRAME_BTN_HELP, FRAME_BTN_HELP, BTN_SIZE);
    this.btnHelp.onDownSignal.add(this.onBtnHelpDown, this);
    ScaleManager.onGameSizeChangeSignal?.add(this.onGameSizeChange, this);
    this.updateGui();
    this.btnReplay = new GameButton(
      this.game,
      Config.GW / 2,
      ROUND.offY,
      ATLAS_KEY,
      FRAME_BTN_RESTART,
      FRAME_BTN_RESTART,
      BTN_RESTART_SIZE,
    );
    this.btnReplay.visible = false;
    // Drawn below the close button, which was added first: replay, panel, help, close.
    this.dummyGui.addAt(this.btnReplay, 0);
    if (this.objPanel) this.dummyGui.addAt(this.objPanel, 1);
    this.dummyGui.addAt(this.btnHelp, this.dummyGui.getIndex(this.btnClose));

    Params.loader?.onLoadMusicCompleteSignal.add(this.onMusicLoaded, this);

    const cover = this.add.tween(this.blackHover).to({ alpha: 0 }, COVER_FADE, Sine.Out, true, COVER_DELAY);
    cover.onComplete.addOnce(() => {
      // Fully transparent from now on: not drawn at all (the same picture, a cheaper frame).
      this.blackHover.visible = false;
      const saved = DB.getSavedSceneId();
      this.currSceneId = chooseStartIndex(Params.isInitStageSet, Params.initStageNum, saved, DB.SCENES_CONFIG.length);
      if (!Params.isInitStageSet && saved !== this.currSceneId)
        LogMng.warn('Game: stored scene index ' + saved + ' is outside the play order; starting at ' + this.currSceneId);
      this.loadScene(this.currSceneId);
    });
  }

  /**
   * The controls in drawing order for their cache. The panel, while it stands still, is given
   * as its frame and its pictures one by one (it has no picture of its own), so that a found
   * object flying into it or a silhouette fading out is drawn by itself over the cached rest.
   */
  private guiItems(): PIXI.DisplayObject[] {
    const p = this.objPanel;
    const out: PIXI.DisplayObject[] = [];
    for (const c of this.dummyGui.children) {
      if (c !== p) out.push(c);
      else if (p.visible && p.alpha > 0 && (!p.key || p.key === '__default') && !this.game.tweens.isTweening(p)) out.push(...p.children);
      else if (p.visible) out.push(p);
    }
    return out;
  }

  /** Runs one building step of the screen; a failure is logged and the screen goes on. */
  private guarded(aWhat: string, aStep: () => void): void {
    try {
      aStep();
    } catch (e) {
      LogMng.error('Game.create(): ' + aWhat + ' failed to build: ' + thrownText(e));
    }
  }

  /** x of the close and help buttons: 80 units in from the right edge of the visible world. */
  private closeButtonX(): number {
    const viewW = ScaleManager.gameViewW || Config.GW;
    return Config.GW / 2 + viewW / 2 - 80;
  }

  checkMusic(aSceneId: number): void {
    LogMng.debug('checkMusic()...');
    const next = aSceneId + 1 < DB.SCENES_CONFIG.length ? aSceneId + 1 : 0;
    const cfg = DB.SCENES_CONFIG[next];
    const loader = Params.loader;
    if (!cfg || !loader) return;
    if (loader.isSceneMusicLoaded(cfg.name)) LogMng.debug('Music for scene ' + cfg.name + ' already loaded.');
    else loader.loadMusicForScene(cfg.name);
  }

  loadScene(aSceneId: number): void {
    LogMng.debug('loadScene()...');
    let cfg = DB.SCENES_CONFIG[aSceneId];
    if (!cfg) {
      LogMng.error('Game.loadScene(): no scene at index ' + aSceneId + '; index 0 is played');
      aSceneId = 0;
      cfg = DB.SCENES_CONFIG[0];
      this.currSceneId = 0;
    }
    this.sceneSerial++;
    this.isSceneEnding = false;
    this.pendingMusic = '';
    this.musicRetries = 0;
    DB.saveCurrentScene(aSceneId);
    if (!cfg) {
      this.curts.open();
      return;
    }
    try {
      this.loadSceneMusicFirst(cfg.name);
      this.checkMusic(aSceneId);
    } catch (e) {
      LogMng.error('Game.loadScene(): music: ' + thrownText(e));
    }
    try {
      this.imgScene.showScene(cfg.name, cfg.activeObjCnt, cfg.totalObjCnt);
    } catch (e) {
      LogMng.error('Game.loadScene(): scene ' + cfg.name + ' failed to build: ' + thrownText(e));
    }
    let list: string[] = [];
    try {
      list = this.imgScene.getObjectList();
      this.objPanel.init(list);
    } catch (e) {
      LogMng.error('Game.loadScene(): panel: ' + thrownText(e));
    }
    try {
      this.startSceneMusic(cfg.name);
    } catch (e) {
      LogMng.error('Game.loadScene(): music: ' + thrownText(e));
    }
    this.curts.open();
    if (list.length === 0) {
      // Nothing to find (the build failed or placed nothing): the scene moves on by itself.
      LogMng.error('Game.loadScene(): scene ' + cfg.name + ' has nothing to find; it ends by itself');
      const serial = this.sceneSerial;
      this.time.events.add(openLength() + ROUND.emptySceneWait, () => {
        if (serial === this.sceneSerial) this.endScene();
      });
    }
  }

  /** The scene's own tracks are fetched before the next scene's when they are not there. */
  private loadSceneMusicFirst(aName: string): void {
    const loader = Params.loader;
    if (loader && !loader.isSceneMusicLoaded(aName) && !loader.isLoading(aName)) loader.loadMusicForScene(aName);
  }

  private startSceneMusic(aName: string): void {
    const data = DB.getSceneMusicData(aName);
    if (!data || data.music.length === 0) {
      LogMng.warn('no music found for level ' + aName);
      this.currMusicName = '';
      return;
    }
    this.currMusicName = DB.musicKey(data.music[MyMath.randomIntInRange(0, data.music.length - 1)]);
    if (SndMng.isLoaded(this.currMusicName)) SndMng.playMusic(this.currMusicName, 0, 1, 1000);
    else {
      LogMng.warn('Game: music ' + this.currMusicName + ' is not loaded yet; it starts when it arrives');
      this.pendingMusic = this.currMusicName;
    }
  }

  private onMusicLoaded(): void {
    const name = this.pendingMusic;
    if (!name || name !== this.currMusicName || this.isSceneEnding) return;
    if (!SndMng.isLoaded(name)) {
      // Another scene's load finished, or this one failed: a failed fetch is tried once more.
      const cfg = DB.SCENES_CONFIG[this.currSceneId];
      const loader = Params.loader;
      if (cfg && loader && !loader.isLoading(cfg.name) && this.musicRetries < 1) {
        this.musicRetries++;
        loader.loadMusicForScene(cfg.name);
      }
      return;
    }
    this.pendingMusic = '';
    SndMng.playMusic(name, 0, 1, 1000);
  }

  onFoundItemShowComplete(aObject: GameObject): void {
    aObject.isObjectPanelGrabbed = true;
    this.objPanel.putItem(aObject);
  }

  onPanelAnimComplete(): void {
    if (this.objPanel.foundObjCnt >= this.imgScene.getObjectList().length) this.endScene();
  }

  private endScene(): void {
    if (this.isSceneEnding) return;
    this.isSceneEnding = true;
    this.pendingMusic = '';
    const music = this.currMusicName;
    const serial = this.sceneSerial;
    if (music) SndMng.changeMusicVol(music, ROUND.musicDownVol, ROUND.musicDownTime);
    SndMng.sfxPlayAplo(1, ROUND.aploDelay);
    if (this.currSceneId + 1 >= DB.SCENES_CONFIG.length) {
      this.showFinalCongratText();
      this.time.events.add(ROUND.finalMusicUpAt, () => {
        if (music && serial === this.sceneSerial) SndMng.changeMusicVol(music, ROUND.finalMusicUpVol, ROUND.finalMusicUpTime);
      });
    } else {
      this.time.events.add(ROUND.closeAfter, () => {
        if (music) SndMng.stopMusicByName(music, 0, ROUND.musicOutTime);
        this.curts.close();
      });
    }
  }

  showFinalCongratText(): void {
    this.isFinalScreen = true;
    this.time.events.add(
      MyMath.randomIntInRange(ROUND.handDelayMin, ROUND.handDelayMax),
      () => this.isFinalScreen && this.createFinalHand1(),
    );
    this.time.events.add(
      MyMath.randomIntInRange(ROUND.handDelayMin, ROUND.handDelayMax),
      () => this.isFinalScreen && this.createFinalHand2(),
    );
    this.add.tween(this.btnHelp).to({ y: ROUND.offY }, ROUND.guiSlideTime, Sine.InOut, true);
    if (this.objPanel) this.add.tween(this.objPanel).to({ y: ROUND.offY }, ROUND.guiSlideTime, Sine.InOut, true);
    this.time.events.add(ROUND.finalReplayAt, () => this.isFinalScreen && this.createFinalReplayBtn());
  }

  createFinalReplayBtn(): void {
    const b = this.btnReplay;
    this.game.tweens.removeFrom(b);
    b.y = ROUND.offY;
    b.visible = true;
    this.add.tween(b).to({ y: ROUND.replayY }, ROUND.replaySlideTime, Sine.Out, true);
    b.onDownSignal.removeAll();
    b.onDownSignal.addOnce(() => {
      if (this.currMusicName) SndMng.stopMusicByName(this.currMusicName, 0, ROUND.musicOutTime);
      this.currSceneId = -1;
      this.curts.close();
    });
  }

  private makeHand(x: number, aOnFall: (h: FinalHand) => void): FinalHand {
    const h = new FinalHand(this.game, x, 1500);
    const s = 1.4;
    if (MyMath.randomInRange(0, 10) >= 5) h.scale.set(-s, s);
    else h.scale.set(s, s);
    h.onFallStartSignal.add(aOnFall, this);
    this.dummyGui.add(h);
    const rise = MyMath.randomIntInRange(3000, 5000);
    const bob = MyMath.randomIntInRange(1500, 3000);
    const t = this.add.tween(h).to({ y: 550 }, rise, Sine.Out, true);
    t.onComplete.addOnce(() => {
      if (h.alive) this.add.tween(h).to({ y: 600 }, bob, Sine.InOut, true, 0, -1, true);
    });
    return h;
  }

  createFinalHand1(): void {
    this.hand1 = this.makeHand(Config.GW / 2 - 340, this.onFinalHand1FallStart);
  }

  createFinalHand2(): void {
    this.hand2 = this.makeHand(Config.GW / 2 + 340, this.onFinalHand2FallStart);
  }

  private dropHand(h: FinalHand | null, aRemake: () => void): void {
    if (!h) return;
    this.game.tweens.removeFrom(h);
    const t = this.add.tween(h).to({ y: 1400 }, 1000, Phaser.Easing.Back.In, true);
    t.onComplete.addOnce(() => {
      h.dispose();
      if (this.isFinalScreen) aRemake();
    });
  }

  onFinalHand1FallStart(): void {
    const h = this.hand1;
    this.dropHand(h, () => {
      if (this.hand1 === h) this.createFinalHand1();
    });
  }

  onFinalHand2FallStart(): void {
    const h = this.hand2;
    this.dropHand(h, () => {
      if (this.hand2 === h) this.createFinalHand2();
    });
  }

  onCurtClosed(): void {
    for (const h of [this.hand1, this.hand2]) {
      try {
        if (h && h.game) h.dispose();
      } catch {
        /* already gone */
      }
    }
    this.hand1 = this.hand2 = null;
    try {
      this.btnReplay.visible = false;
      this.btnReplay.onDownSignal.removeAll();
      this.game.tweens.removeFrom(this.btnReplay);
      removeAllTweens(this.game, this.btnHelp);
      if (this.objPanel) this.game.tweens.removeFrom(this.objPanel);
    } catch {
      /* nothing may stop the move to the next scene */
    }
    this.isFinalScreen = false;
    this.updateGui();
    this.time.events.add(ROUND.behindCurtains, () => {
      this.currSceneId++;
      this.loadScene(this.currSceneId);
    });
  }

  onBtnHelpDown(): void {
    this.imgScene.doHint();
  }

  onBtnCloseClick(): void {
    callPage('apiClosePressed', this.currSceneId);
  }

  onGameSizeChange(): void {
    this.updateGui();
  }

  updateGui(): void {
    if (this.isFinalScreen) return;
    const x = this.closeButtonX();
    this.btnClose.x = x;
    this.btnClose.y = 80;
    this.btnHelp.x = x;
    this.btnHelp.y = Config.GH - 80;
    if (!this.objPanel) return;
    this.objPanel.x = Config.GW / 2;
    this.objPanel.y = Config.GH - 90;
  }
}
