// One object of a scene: a sprite of the atlas "game" anchored and offset by its record, which
// may drift about its position, now and then plays its idle animation, and, when wanted,
// reports a press. In edit mode every object can be dragged and its position is logged.
import { checkPicture, framesThere } from '../../kit/StandIn';
import * as LogMng from '../../kit/LogMng';
import { TypedSignal } from '../../kit/Signal';
import * as DB from './DB';
import { Config } from './Config';
import { ATLAS_KEY, idleFrameName } from './AssetNames';
import { idleInterval, idleFps, driftPlan } from './rules/Idle';
import { removeAllTweens } from './Tweens';
import { pressRect } from './rules/PressArea';

/** Still frames of the atlas copied each into a canvas of its own, by frame name (null: keep the atlas). */
const ownFrames = new Map<string, PIXI.Texture | null>();

export class GameObject extends Phaser.Sprite {
  objName: string;
  objData: DB.ObjectData | undefined;
  basicFrameName: string;
  isActive: boolean;
  isObjectCollect = false;
  isObjectPanelGrabbed = false;
  isIdleAnimation = false;
  idleAnimationData: DB.IdleAnimation | undefined;
  idleAnimTimer = 0;
  animTweens: Phaser.Tween[] | undefined;
  onClickSignal = new TypedSignal<[GameObject]>();
  /** The found-object show's clock (ms into the celebration), driven by its tween. */
  showClock = 0;
  /** What takes the press: the object itself or its transparent press area. */
  private pressTarget: Phaser.Sprite | Phaser.Graphics | null = null;
  /** Edit mode: the object is dragged, never pressed. */
  private isEditInput = false;

  constructor(game: Phaser.Game, x: number, y: number, aObjName: string, aIsActive: boolean, aIsEditMode: boolean) {
    // A frame the atlas lacks (or an atlas that did not load) shows nothing, without warnings.
    super(
      game,
      x,
      y,
      checkPicture(game, ATLAS_KEY, DB.getObjectAlias(aObjName), 'GameObject') ? ATLAS_KEY : undefined,
      DB.getObjectAlias(aObjName),
    );
    this.objName = aObjName;
    this.basicFrameName = DB.getObjectAlias(aObjName);
    this.isActive = aIsActive;
    this.objData = DB.getObjectData(aObjName);
    this.anchor.set(0.5, 0.5);
    const d = this.objData;
    if (d) {
      if (d.anchor) this.anchor.set(d.anchor.x, d.anchor.y);
      if (d.dpos) {
        this.x += d.dpos.x;
        this.y += d.dpos.y;
      }
      if (d.animation) {
        this.animTweens = [];
        this.applyAnimation(d.animation);
      }
      if (d.idleAnimation) this.setupIdle(d.idleAnimation);
    }
    this.useOwnFrame();
    this.setupInput(aIsEditMode);
    this.idleAnimTimer = this.getIdleAnimTimer();
  }

  private setupIdle(a: DB.IdleAnimation): void {
    let frames = a.frames;
    if (!frames) {
      frames = [];
      for (let n = a.frameStart; n <= a.frameEnd; n++) frames.push(idleFrameName(a.pref, n, a.zeroPad));
    }
    // Only frames the atlas holds (each missing one logged once); an animation without any is left out.
    const present = framesThere(this.game, ATLAS_KEY, frames, 'GameObject');
    if (present.length === 0) return;
    const anim = this.animations.add('idle', present, idleFps(a, Config.FPS), false);
    if (!anim) return;
    anim.onComplete.add(this.onIdleAnimComplete, this);
    this.idleAnimationData = a;
    this.isIdleAnimation = true;
  }

  /**
   * On the plain 2D renderer a sprite drawn from a part of the large atlas costs more than one
   * drawn from a picture of its own size; an object that never changes its frame draws from a
   * copy of its frame (made once per frame name). Objects with idle frames keep the atlas.
   */
  private useOwnFrame(): void {
    if (this.game.renderType !== Phaser.CANVAS || this.isIdleAnimation) return;
    const tex = this.texture;
    const name = this.frameName;
    if (!name || !tex || !tex.baseTexture || !tex.baseTexture.source || tex.trim || (tex as unknown as { rotated?: boolean }).rotated)
      return;
    let own = ownFrames.get(name);
    if (own === undefined) {
      own = null;
      const fr = tex.frame;
      if (fr.width >= 1 && fr.height >= 1) {
        const c = document.createElement('canvas');
        c.width = fr.width;
        c.height = fr.height;
        const cx = c.getContext('2d');
        if (cx) {
          cx.drawImage(tex.baseTexture.source, fr.x, fr.y, fr.width, fr.height, 0, 0, fr.width, fr.height);
          own = new PIXI.Texture(new PIXI.BaseTexture(c, PIXI.scaleModes.DEFAULT));
        }
      }
      ownFrames.set(name, own);
    }
    if (own) this.setTexture(own);
  }

  private setupInput(aIsEditMode: boolean): void {
    if (aIsEditMode) {
      this.isEditInput = true;
      this.inputEnabled = true;
      this.input.useHandCursor = true;
      this.input.enableDrag(false, false, true);
      this.events.onDragStart.add(this.onEditModeDragStart, this);
      this.events.onDragStop.add(this.onEditModeDragStop, this);
      return;
    }
    if (!this.isActive) return;
    this.fitPressArea();
  }

  /**
   * Gives a wanted object its press area for the scale it stands at: the picture itself, or a
   * transparent rectangle around its origin that is large enough for a small finger on the
   * smallest screen (rules/PressArea). Called again whenever the object's scale is set.
   */
  fitPressArea(): void {
    if (!this.isActive || this.isEditInput || this.isObjectCollect || !this.game) return;
    const old = this.pressTarget;
    if (old) {
      old.events.onInputDown.remove(this.onInputDownListener, this);
      old.inputEnabled = false;
      if (old !== this) old.destroy();
      this.pressTarget = null;
    }
    const w = this.texture ? this.texture.frame.width : 0;
    const h = this.texture ? this.texture.frame.height : 0;
    const r = pressRect(w, h, this.anchor.x, this.anchor.y, this.scale.x, this.scale.y);
    const target = r.isPicture ? this : this.addPressArea(r);
    this.pressTarget = target;
    target.inputEnabled = true;
    target.input.useHandCursor = true;
    target.events.onInputDown.add(this.onInputDownListener, this);
  }

  /** A transparent child rectangle that takes the object's presses. */
  private addPressArea(r: { x: number; y: number; w: number; h: number }): Phaser.Graphics {
    const area = new Phaser.Graphics(this.game, 0, 0);
    area.beginFill(0xffffff, 0);
    area.drawRect(r.x, r.y, r.w, r.h);
    area.endFill();
    // It only takes presses: nothing of it is drawn.
    area.renderable = false;
    this.addChild(area);
    return area;
  }

  applyAnimation(aAnimName: string): void {
    const plan = driftPlan(aAnimName, this.x, this.y);
    if (!plan) {
      LogMng.warn('unknown object animation name = ' + aAnimName);
      return;
    }
    if (!this.animTweens) this.animTweens = [];
    const ease = Phaser.Easing.Sinusoidal.InOut;
    if (plan.y) {
      this.y = plan.y.from;
      this.animTweens.push(this.game.add.tween(this).to({ y: plan.y.to }, plan.y.duration, ease, true, 0, -1, true));
    }
    if (plan.x) {
      this.x = plan.x.from;
      this.animTweens.push(this.game.add.tween(this).to({ x: plan.x.to }, plan.x.duration, ease, true, 0, -1, true));
    }
  }

  getIdleAnimTimer(): number {
    if (!this.isIdleAnimation) return 0;
    return idleInterval(this.idleAnimationData);
  }

  onIdleAnimComplete(): void {
    if (this.alive) this.frameName = this.basicFrameName;
  }

  onEditModeDragStart(): void {
    LogMng.debug('obj <' + this.objName + '> drag start');
  }

  onEditModeDragStop(): void {
    const dp = this.objData?.dpos ?? { x: 0, y: 0 };
    LogMng.debug('obj <' + this.objName + '> drag stop');
    LogMng.debug('pos: ' + (this.x - dp.x) + ' : ' + (this.y - dp.y));
  }

  onInputDownListener(): void {
    this.onClickSignal.dispatch(this);
  }

  stopAnimations(): void {
    if (!this.animTweens) return;
    for (const t of this.animTweens) t.stop();
    this.animTweens.length = 0;
  }

  playIdleAnimation(): void {
    if (this.isIdleAnimation && this.alive) this.animations.play('idle');
  }

  removeInput(): void {
    this.stopAnimations();
    const t = this.pressTarget;
    if (t) {
      t.events.onInputDown.remove(this.onInputDownListener, this);
      t.inputEnabled = false;
    }
  }

  /** Ends the object for good: tweens, animation and signals stopped, then destroyed. */
  dispose(): void {
    this.stopAnimations();
    removeAllTweens(this.game, this);
    this.animations.stop();
    this.onClickSignal.removeAll();
    this.kill();
    this.destroy(true);
  }

  update(): void {
    if (!this.isIdleAnimation || !this.alive) return;
    const dt = this.game.time.elapsedMS * 0.001;
    const loop = !!this.idleAnimationData?.loop;
    if ((loop && !this.isObjectPanelGrabbed) || (!loop && !this.isObjectCollect)) {
      this.idleAnimTimer -= dt;
      if (this.idleAnimTimer <= 0) {
        this.idleAnimTimer = this.getIdleAnimTimer();
        this.playIdleAnimation();
      }
    }
  }
}
