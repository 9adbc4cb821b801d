// The view of the scene being played: its layered picture, its placed objects (wanted ones
// first, then decoys) and decor objects, the found-object show over turning rays, and the
// hint's star trail. Its update replaces the group walk: it steps its objects and the emitter.
import { pictureSprite, checkPicture } from '../../kit/StandIn';
import * as LogMng from '../../kit/LogMng';
import * as MyMath from '../../kit/MyMath';
import * as SndMng from '../../kit/SndMng';
import { TypedSignal } from '../../kit/Signal';
import { EffHint } from '../../kit/EffHint';
import * as DB from './DB';
import { Config } from './Config';
import { Params } from './Params';
import { ATLAS_KEY, RAYS_Y, RAYS_W } from './AssetNames';
import { GameObject } from './GameObject';
import { RaysLayer } from './RaysLayer';
import { SceneCache } from './SceneCache';
import { makeObjectsPos, shuffledObjectIds, clampCounts } from './rules/Placement';
import { hintFlightMs, hintStarFrame, pickHintTarget, HINT_START_X, HINT_START_Y, HINT_ABOVE, HINT_SPARKLE_MS } from './rules/HintTiming';
import { SHOW, flightControlPoint } from './rules/RoundTimeline';
import { removeAllTweens } from './Tweens';
import { popTurn, popJump, wave, sampleCelebration, type Celebration } from './rules/ShowTimeline';

/**
 * Presses on wanted objects count only in this state; onObjectClick ignores them in the other.
 */
export const ST_GAME = 0;
/**
 * Set by pickObject and held until the rays have faded out, so two found-object shows never
 * overlap.
 */
export const ST_OBJECT_PICK = 1;

const Sine = Phaser.Easing.Sinusoidal;

/** Per overlay picture, the box of its pixels that are not fully clear (null: keep it whole). */
const contentBoxes = new Map<string, { x: number; y: number; w: number; h: number } | null>();

/**
 * Scans the alpha of every pixel and keeps the smallest and largest x and y seen. Null means the
 * picture stays whole: no context, a fully clear picture, or pixels the browser refuses to hand
 * out.
 */
function findContentBox(aSrc: CanvasImageSource, W: number, H: number): { x: number; y: number; w: number; h: number } | null {
  try {
    const c = document.createElement('canvas');
    c.width = W;
    c.height = H;
    const cx = c.getContext('2d');
    if (!cx) return null;
    cx.drawImage(aSrc, 0, 0);
    const data = cx.getImageData(0, 0, W, H).data;
    // The box starts inside out, so the first pixel that is not clear sets all four edges.
    let x0 = W;
    let y0 = H;
    let x1 = -1;
    let y1 = -1;
    for (let y = 0; y < H; y++) {
      // Four bytes per pixel, alpha last: in a picture 100 wide, the pixel x = 2, y = 1 has its
      // alpha at 400 + 8 + 3 = 411.
      const row = y * W * 4;
      for (let x = 0; x < W; x++) {
        if (data[row + x * 4 + 3] === 0) continue;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        // Rows are read downwards, so the latest row with a visible pixel is the lowest and needs
        // no comparison.
        y1 = y;
      }
    }
    if (x1 < 0) return null;
    // Both edges belong to the box, hence the + 1: columns 10 to 14 make a width of 5.
    return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
  } catch {
    // getImageData throws when the canvas holds a picture from another origin without permission.
    return null;
  }
}

/** The opaque copy of the scene picture on show (one at a time). */
let opaqueBackdrop: { key: string; source: CanvasImageSource; texture: PIXI.Texture } | null = null;

export class ImageScene extends Phaser.Group {
  state = ST_GAME;
  sceneId = -1;
  sceneData: DB.SceneData | undefined;
  isHintAnim = false;
  onFoundItemShowCompleteSignal = new TypedSignal<[GameObject]>();
  dummyImage: Phaser.Group;
  dummyFinal: Phaser.Group;
  dummyEffects: Phaser.Group;
  foundBg1: Phaser.Sprite;
  foundBg2: Phaser.Sprite;
  /** Draws both ray pictures in one pass, just above them. */
  raysLayer: RaysLayer;
  hintEffect: EffHint;
  /** Draws the layers from cached canvases where nothing moves (plain 2D renderer). */
  sceneCache: SceneCache;
  layers: Phaser.Group[] = [];
  /**
   * Everything placed in the scene, found objects included, until clearScene disposes of it;
   * activeObjects holds just the wanted ones not yet picked.
   */
  allObjects: GameObject[] = [];
  activeObjects: GameObject[] = [];

  constructor(game: Phaser.Game, parent: PIXI.DisplayObjectContainer) {
    super(game, parent);
    // Creation order is drawing order: the picture and its objects at the bottom, the found-object
    // show above them, the hint's stars on top.
    this.dummyImage = new Phaser.Group(game, this);
    this.dummyFinal = new Phaser.Group(game, this);
    this.dummyEffects = new Phaser.Group(game, this);
    const cx = Config.GW / 2;
    const cy = Config.GH / 2;
    this.foundBg1 = pictureSprite(game, cx, cy, RAYS_Y);
    this.foundBg1.anchor.set(0.5);
    this.foundBg1.scale.set(1.1);
    this.foundBg1.visible = false;
    this.dummyFinal.add(this.foundBg1);
    this.foundBg2 = pictureSprite(game, cx, cy, RAYS_W);
    this.foundBg2.anchor.set(0.5);
    this.foundBg2.scale.set(0.9);
    this.foundBg2.visible = false;
    this.dummyFinal.add(this.foundBg2);
    this.raysLayer = new RaysLayer(game, [this.foundBg1, this.foundBg2], [RAYS_Y, RAYS_W]);
    this.dummyFinal.add(this.raysLayer);
    this.sceneCache = new SceneCache(game, this.dummyImage, {
      // An object that can play idle frames or still has drift tweens counts as moving.
      // stopAnimations empties animTweens, so a drifting object without idle frames stops counting
      // once it is picked.
      isLive: (it) => it instanceof GameObject && (it.isIdleAnimation || !!(it.animTweens && it.animTweens.length > 0)),
      // Only a sprite that still draws from the current opaque copy and stands at the origin
      // qualifies, since that copy is the one known to cover the world without clear pixels.
      isOpaqueBackdrop: (it) => !!opaqueBackdrop && (it as PIXI.Sprite).texture === opaqueBackdrop.texture && it.x === 0 && it.y === 0,
    });
    this.hintEffect = new EffHint(game, 300, 300);
    this.hintEffect.useParent = true;
    this.dummyEffects.add(this.hintEffect);
  }

  addObjectToScene(aPosId: number, aPos: DB.ScenePosition, aObjData: DB.SceneObject, aIsActive: boolean): GameObject {
    const obj = new GameObject(this.game, aPos.x, aPos.y, aObjData.name, aIsActive, Params.isEditMode);
    // scaleByPos and angleByPos run parallel to pos_ids: with pos_ids [4, 9] and scaleByPos [1,
    // 0.8], position 9 gives index 1 and scale 0.8. A missing or zero entry falls back to scale 1
    // and angle 0.
    const i = aObjData.pos_ids.indexOf(aPosId);
    const sc = aObjData.scaleByPos && aObjData.scaleByPos[i] ? aObjData.scaleByPos[i] : 1;
    const an = aObjData.angleByPos && aObjData.angleByPos[i] ? aObjData.angleByPos[i] : 0;
    obj.scale.set(sc);
    obj.angle = an;
    // The constructor fitted the press area at scale 1, so it has to be fitted again now that the
    // real scale is set.
    obj.fitPressArea();
    // A layer number the scene does not have puts the object on the topmost layer.
    const layer = this.layers[aPos.layer_id] ?? this.layers[this.layers.length - 1];
    layer.add(obj);
    if (aIsActive) {
      obj.onClickSignal.add(this.onObjectClick, this);
      this.activeObjects.push(obj);
    }
    this.allObjects.push(obj);
    return obj;
  }

  onObjectClick(aObj: GameObject): void {
    // A press during another object's show is dropped, not queued; the object stays wanted and can
    // be pressed again later.
    if (this.state !== ST_GAME) return;
    // The flag keeps fitPressArea from giving the object a new press area; removeInput then also
    // stops its drift, which would otherwise pull against the flight tween.
    aObj.isObjectCollect = true;
    aObj.removeInput();
    this.pickObject(aObj);
  }

  makeObjectsPos(aObjects: DB.SceneObject[], aObjIds: number[], aObjCount: number): number[] | undefined {
    return makeObjectsPos(aObjects, aObjIds, aObjCount);
  }

  /**
   * Only resets the lists and disposes of nothing, so clearScene must run first, as showScene
   * does; otherwise the former objects and layers would stay on screen with no list holding them.
   */
  loadScene2(aSceneId: number, aObjCount: number, aTotalObjCount: number): void {
    this.sceneData = DB.SCENES_DATA[aSceneId];
    this.allObjects = [];
    this.activeObjects = [];
    this.layers = [];
    const sd = this.sceneData;
    if (!sd) {
      LogMng.error('ImageScene.loadScene2(): no scene with id ' + aSceneId);
      return;
    }
    // Groups are added in order, so layer 0 lies lowest and each later layer covers the ones
    // before it.
    for (let i = 0; i < sd.layersCount; i++) this.layers.push(new Phaser.Group(this.game, this.dummyImage));
    for (const d of sd.decor) {
      const spr = pictureSprite(this.game, d.dt_pos.x, d.dt_pos.y, d.alias);
      if (d.anchor) spr.anchor.set(d.anchor.x, d.anchor.y);
      const layer = this.layers[d.layer_id] ?? this.layers[0];
      // Only the very first sprite of layer 0 can be the backdrop, because nothing lies under it.
      // Every other decor picture must keep its clear pixels and is cropped instead.
      if (layer === this.layers[0] && layer.length === 0) this.useOpaqueBackdrop(spr, d.alias);
      else this.cropToContent(spr, d.alias);
      layer.add(spr);
    }
    for (const o of sd.decorObjects ?? []) {
      // Decor objects do not move between rounds: they take the first of their positions and are
      // never wanted.
      const p = DB.getScenePositionData(sd, o.pos_ids[0]);
      if (p) this.addObjectToScene(p.id, p, o, false);
      else LogMng.error('objPosData == null for posId = ' + o.pos_ids[0]);
    }
    const n = sd.objects.length;
    const ids = shuffledObjectIds(n);
    const counts = clampCounts(aSceneId, n, aObjCount, aTotalObjCount, Params.isEditMode);
    for (const w of counts.warnings) LogMng.warn(w);
    const P = counts.placed;
    const W = counts.wanted;
    // posIds runs parallel to ids: entry i is the position for object ids[i]. Without a valid
    // arrangement the scene keeps its decor but gets no objects to find.
    const posIds = this.makeObjectsPos(sd.objects, ids, P);
    if (!posIds) {
      LogMng.warn('makeObjectsPos = 0');
      return;
    }
    for (let i = 0; i < P; i++) {
      const p = DB.getScenePositionData(sd, posIds[i]);
      if (!p) {
        LogMng.error('objPosData == null for posId = ' + posIds[i]);
        return;
      }
      // The first W of the shuffled objects are wanted and the rest are decoys: with P = 12 and W
      // = 5, indexes 0 to 4 can be pressed and 5 to 11 cannot.
      this.addObjectToScene(posIds[i], p, sd.objects[ids[i]], i < W);
    }
  }

  /**
   * The scene picture at the bottom of everything covers the whole world. Drawn from a copy
   * that is opaque by its kind (the stage colour laid under the picture once), it is copied to
   * the screen each frame instead of blended; what shows is the same. Kept for the scene on show.
   */
  private useOpaqueBackdrop(aSpr: Phaser.Sprite, aKey: string): void {
    if (this.game.renderType !== Phaser.CANVAS) return;
    const tex = aSpr.texture;
    const src = tex && tex.baseTexture ? (tex.baseTexture.source as CanvasImageSource & { width: number; height: number }) : null;
    // The copy is drawn from the top left corner at full size, so it can replace the picture only
    // when the sprite stands there unshifted; the next check asks that frame and source both match
    // the world's size.
    if (!src || aSpr.x !== 0 || aSpr.y !== 0 || aSpr.anchor.x !== 0 || aSpr.anchor.y !== 0) return;
    if (tex.frame.width !== Config.GW || tex.frame.height !== Config.GH || src.width !== Config.GW || src.height !== Config.GH) return;
    let cached = opaqueBackdrop;
    // The source is compared as well as the key, so a picture loaded anew under the same key gets
    // a new copy.
    if (!cached || cached.key !== aKey || cached.source !== src) {
      if (cached) cached.texture.destroy(true);
      // Cleared before the new canvas is made: if no context can be had, the destroyed texture
      // must not be found here by a later scene.
      opaqueBackdrop = null;
      const c = document.createElement('canvas');
      c.width = Config.GW;
      c.height = Config.GH;
      const cx = c.getContext('2d', { alpha: false });
      if (!cx) return;
      const bg = this.game.stage.backgroundColor as unknown;
      // The colour number is padded to six digits: 0x00ff00 turns into "ff00", then "000000ff00",
      // and its last six characters give "#00ff00".
      cx.fillStyle = typeof bg === 'number' ? '#' + ('000000' + bg.toString(16)).slice(-6) : '#000000';
      cx.fillRect(0, 0, Config.GW, Config.GH);
      cx.drawImage(src, 0, 0);
      cached = { key: aKey, source: src, texture: new PIXI.Texture(new PIXI.BaseTexture(c, PIXI.scaleModes.DEFAULT)) };
      opaqueBackdrop = cached;
    }
    aSpr.setTexture(cached.texture);
  }

  /**
   * An overlay picture is drawn only over the box of its pixels that are not fully clear (the
   * framework's sprite crop, the box found once per picture); the picture stays where it was.
   */
  private cropToContent(aSpr: Phaser.Sprite, aKey: string): void {
    if (this.game.renderType !== Phaser.CANVAS) return;
    const tex = aSpr.texture;
    const src = tex && tex.baseTexture ? (tex.baseTexture.source as CanvasImageSource & { width: number; height: number }) : null;
    // A sprite whose key has no image in the cache is left whole, so no box is remembered under
    // that key.
    if (!src || !this.game.cache.checkImageKey(aKey)) return;
    const W = tex.frame.width;
    const H = tex.frame.height;
    // The box is measured on the whole source, so it fits only a frame that spans all of it.
    if (tex.frame.x !== 0 || tex.frame.y !== 0 || W !== src.width || H !== src.height) return;
    let box = contentBoxes.get(aKey);
    // Undefined means not measured yet, while null is a remembered result; testing for undefined
    // keeps a picture without a box from being scanned again.
    if (box === undefined) {
      box = findContentBox(src, W, H);
      contentBoxes.set(aKey, box);
    }
    if (!box || (box.x === 0 && box.y === 0 && box.w === W && box.h === H)) return;
    const ax = aSpr.anchor.x;
    const ay = aSpr.anchor.y;
    aSpr.crop(new Phaser.Rectangle(box.x, box.y, box.w, box.h), false);
    // The anchor now refers to the smaller box, so the sprite is shifted to make up for it. With W
    // = 200, a box at x = 30 of width 100 and anchor 0.5, the shift is 30 - 50 = -20: a sprite at
    // 300 moves to 280 and its box still begins at 230.
    aSpr.x += box.x - ax * (W - box.w);
    aSpr.y += box.y - ay * (H - box.h);
  }

  clearScene(): void {
    this.sceneCache.clear();
    // Objects are disposed of through the list, not through their layers, because a picked object
    // has moved to dummyFinal or into the panel and destroying the layers would not reach it.
    for (const o of this.allObjects) o.dispose();
    this.allObjects = [];
    this.activeObjects = [];
    for (const l of this.layers) {
      l.killAll();
      l.destroy(true);
    }
    this.layers = [];
  }

  showScene(aSceneName: string, aObjCount: number, aTotalObjCount: number): void {
    this.clearScene();
    this.sceneId = DB.getSceneId(aSceneName);
    this.loadScene2(this.sceneId, aObjCount, aTotalObjCount);
  }

  getObjectList(): string[] {
    // Filters allObjects rather than activeObjects, so the names of wanted objects already found
    // are included.
    return this.allObjects.filter((o) => o.isActive).map((o) => o.objName);
  }

  // ---- found-object show -------------------------------------------------------------------

  pickObject(aObj: GameObject): void {
    const idx = this.activeObjects.indexOf(aObj);
    if (idx < 0) {
      LogMng.error('pickObject: objId < 0');
      return;
    }
    // Taken out before the count below, so isLast is true for the final wanted object, and a hint
    // can no longer choose this one.
    this.activeObjects.splice(idx, 1);
    this.state = ST_OBJECT_PICK;
    // Moves the object out of its layer to the top of this group, above the rays.
    this.dummyFinal.add(aObj);
    const isLast = this.activeObjects.length === 0;
    if (isLast && aObj.isIdleAnimation) SndMng.sfxPlayFinalFlyIdleAnim();
    else if (isLast) SndMng.sfxPlayFinalFly();
    else if (aObj.isIdleAnimation) SndMng.sfxPlayFlyIdleAnim();
    else SndMng.sfxPlayFly();

    const cx = Config.GW / 2;
    const cy = Config.GH / 2;
    const yDir = MyMath.randomInRange(0, 10) < 5 ? -1 : 1;
    const q = flightControlPoint(aObj.x, aObj.y, cx, cy, yDir);
    // The tween puts the current position in front of the two listed points, which makes a curve
    // of three points. Halfway along, x is a quarter start, half control and a quarter end: 100,
    // 200 and 400 give 225.
    this.game.add
      .tween(aObj)
      .to({ x: [q.x, cx], y: [q.y, cy], angle: 0 }, SHOW.flight, Sine.InOut, true)
      .interpolation(Phaser.Math.bezierInterpolation);
    this.game.add.tween(aObj.scale).to({ x: SHOW.scale, y: SHOW.scale }, SHOW.flight, Sine.InOut, true);
    this.game.add.tween(aObj.anchor).to({ x: 0.5, y: 0.5 }, SHOW.flight, Sine.InOut, true);

    for (const [bg, a] of [
      [this.foundBg1, 1],
      [this.foundBg2, 0.4],
    ] as [Phaser.Sprite, number][]) {
      // A fade left over from an earlier show would go on changing alpha against the new one.
      this.game.tweens.removeFrom(bg);
      bg.alpha = 0;
      bg.visible = true;
      this.game.add.tween(bg).to({ alpha: a }, SHOW.raysIn, Sine.InOut, true, SHOW.raysInDelay);
    }

    this.game.time.events.add(SHOW.flight, () => {
      // The scene may have been cleared during the flight; dispose kills the object, and a dead
      // one must not be touched.
      if (!aObj.alive) return;
      // The flight is over: the object stands exactly where it ends before it celebrates.
      removeAllTweens(this.game, aObj);
      aObj.position.set(cx, cy);
      aObj.scale.set(SHOW.scale);
      aObj.anchor.set(0.5);
      aObj.angle = 0;
      if (aObj.isIdleAnimation) {
        this.doWaveObjectAnim(aObj, yDir);
        this.game.time.events.add(SHOW.idleAfterWave, () => aObj.playIdleAnimation());
      } else if (MyMath.randomIntInRange(0, 1) === 0) this.doPopEffect2(aObj, SHOW.scale);
      else this.doPopEffect3(aObj, SHOW.scale);
    });

    // Counted from the pick, not from the end of the flight, so SHOW.end has to cover flight and
    // celebration together.
    this.game.time.events.add(SHOW.end, () => {
      const out1 = this.game.add.tween(this.foundBg1).to({ alpha: 0 }, SHOW.raysOut, Sine.InOut, true);
      this.game.add.tween(this.foundBg2).to({ alpha: 0 }, SHOW.raysOut, Sine.InOut, true);
      out1.onComplete.addOnce(() => {
        this.foundBg1.visible = false;
        this.foundBg2.visible = false;
        // Presses are accepted again only when the rays are gone, while the completion signal
        // below goes out as their fade begins.
        this.state = ST_GAME;
      });
      if (aObj.alive) this.onFoundItemShowCompleteSignal.dispatch(aObj);
    });
  }

  doPopEffect2(aObj: GameObject, b: number): void {
    SndMng.sfxPlayJump();
    this.playCelebration(aObj, popTurn(b, aObj.y));
  }

  doPopEffect3(aObj: GameObject, b: number): void {
    SndMng.sfxPlayJumpFlip();
    this.playCelebration(aObj, popJump(b, aObj.y));
  }

  doWaveObjectAnim(aObj: GameObject, aDir: number): void {
    this.playCelebration(aObj, wave(aDir, aObj.y));
  }

  /**
   * Drives the object along a celebration's tracks: one tween of the object's own show clock
   * over the celebration's length, every tracked property set from the tracks at that clock.
   * Removing the object's tweens cuts it where it stands.
   */
  private playCelebration(aObj: GameObject, aCel: Celebration): void {
    // The values at the start are kept once, because apply overwrites the object's own on each
    // step and sampling needs the unchanged ones.
    const from = { scaleX: aObj.scale.x, scaleY: aObj.scale.y, y: aObj.y, angle: aObj.angle };
    const apply = () => {
      // A property that comes back undefined is left as it stands.
      const v = sampleCelebration(aCel, from, aObj.showClock);
      if (v.scaleX !== undefined) aObj.scale.x = v.scaleX;
      if (v.scaleY !== undefined) aObj.scale.y = v.scaleY;
      if (v.y !== undefined) aObj.y = v.y;
      if (v.angle !== undefined) aObj.angle = v.angle;
    };
    aObj.showClock = 0;
    // Linear over its own length, so the clock equals the milliseconds passed: 450 ms into a
    // celebration of 900 it reads 450. It is not started here, so that both callbacks are in place
    // first.
    const t = this.game.add.tween(aObj).to({ showClock: aCel.length }, aCel.length, Phaser.Easing.Linear.None, false);
    t.onUpdateCallback(apply);
    // Samples once more with the clock at its full length, so the object ends exactly on the last
    // values.
    t.onComplete.addOnce(apply);
    t.start();
  }

  // ---- hint --------------------------------------------------------------------------------

  doHint(): void {
    if (this.isHintAnim) return;
    if (!this.sceneData) {
      LogMng.warn('ImageScene.doHint(): no scene built yet');
      return;
    }
    const i = pickHintTarget(this.activeObjects.length);
    // A negative index means there is no wanted object left to point at.
    if (i < 0) return;
    this.doHintAnim4(this.activeObjects[i]);
  }

  doHintAnim4(aObj: GameObject): void {
    const T = hintFlightMs(aObj.x, aObj.y);
    // The target is read once: if the object drifts during the flight, the trail still ends where
    // the object was when the hint began.
    const tx = aObj.x;
    const ty = aObj.y - HINT_ABOVE;
    this.isHintAnim = true;
    SndMng.sfxPlayMagic(1, 500);
    const e = this.hintEffect;
    this.game.tweens.removeFrom(e);
    e.setEffectTypeInRadius(10, 30);
    e.p_textures = [hintStarFrame(this.sceneData?.name)];
    e.liveTimeMin = 1.5;
    e.liveTimeMax = 2.5;
    e.addTime = 0.1;
    e.p_scale_min = 0.5;
    e.p_scale_max = 1.0;
    e.p_ay = 30;
    e.p_rotSpdMin = 2;
    e.p_rotSpdMax = 4;
    e.x = HINT_START_X;
    e.y = HINT_START_Y;
    // Without its star picture the trail flies unseen; the hint's timing is the same.
    e.isActive = checkPicture(this.game, ATLAS_KEY, e.p_textures[0], 'ImageScene');
    this.game.add.tween(e).to({ x: tx, y: ty }, T, Sine.InOut, true);
    // On arrival the trail turns into a sparkle: the outer radius grows from 30 to 60 and addTime
    // from 0.1 to 0.2.
    this.game.time.events.add(T, () => {
      e.setEffectTypeInRadius(10, 60);
      e.addTime = 0.2;
      e.p_scale_min = 0.5;
      e.p_scale_max = 1.0;
      e.p_ay = 60;
    });
    // The hint lasts for the flight plus the sparkle, and doHint refuses another one until this
    // timer clears the flag.
    this.game.time.events.add(T + HINT_SPARKLE_MS, () => {
      e.isActive = false;
      this.isHintAnim = false;
    });
  }

  // ---- per-frame step ----------------------------------------------------------------------

  update(): void {
    // Seconds since the last frame, so the turning below does not depend on the frame rate.
    const dt = this.game.time.elapsedMS * 0.001;
    // Nothing under the scene's opaque picture shows: the screen is not cleared under it.
    const r = this.game.renderer as unknown as { clearBeforeRender?: boolean };
    if (this.game.renderType === Phaser.CANVAS && r) r.clearBeforeRender = !this.sceneCache.coversScreen();
    // The two ray pictures turn against each other, at 2 and 15 degrees a second: after 3 seconds
    // they stand 6 degrees back and 45 degrees on.
    if (this.foundBg1.visible) this.foundBg1.angle -= 2 * dt;
    if (this.foundBg2.visible) this.foundBg2.angle += 15 * dt;
    for (const o of this.allObjects) o.update();
    this.hintEffect.update();
  }
}
