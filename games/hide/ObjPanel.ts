// The silhouette panel: a frame with one black silhouette per wanted object; each found object
// flies into its silhouette, and the panel counts the landings.
import * as LogMng from '../../kit/LogMng';
import * as MyMath from '../../kit/MyMath';
import * as SndMng from '../../kit/SndMng';
import { TypedSignal } from '../../kit/Signal';
import * as DB from './DB';
import { Config } from './Config';
import { ATLAS_KEY, FRAME_OBJ_PANEL, OBJ_PANEL_BORDER } from './AssetNames';
import { panelWidth, slotX, silhouetteScale, PANEL_HEIGHT } from './rules/PanelMath';
import { SHOW } from './rules/RoundTimeline';
import { removeAllTweens } from './Tweens';
import { makeNineSlice, type PanelFrame } from './PanelFrame';
import { checkPicture } from '../../kit/StandIn';
import type { GameObject } from './GameObject';

export class ObjPanel extends Phaser.Sprite {
  panelSprite: PanelFrame | null = null;
  objNameList: string[] = [];
  /**
   * Parallel to objNameList: entry i is the silhouette of name i, which getItemSprite relies on.
   */
  objSprList: Phaser.Sprite[] = [];
  foundObjCnt = 0;
  onAnimCompleteSignal = new TypedSignal<[]>();

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    // A frame for four objects and a little more, shown until init knows the real count.
    this.setFrameSize(panelWidth(4) + 80);
  }

  private setFrameSize(aWidth: number): void {
    if (this.panelSprite) {
      this.panelSprite.destroy(true);
      this.panelSprite = null;
    }
    const f = makeNineSlice(this.game, ATLAS_KEY, FRAME_OBJ_PANEL, aWidth, PANEL_HEIGHT, OBJ_PANEL_BORDER);
    // Index 0 keeps the frame beneath any silhouettes or landed objects.
    this.addChildAt(f, 0);
    this.panelSprite = f;
  }

  init(aObjList: string[]): void {
    // Must come before the new list is filled, since it destroys the silhouettes of the last round
    // and sets the count back to zero.
    this.clearPanel();
    this.objNameList = aObjList;
    const n = aObjList.length;
    this.setFrameSize(panelWidth(n));
    // Shuffles by random swaps, four per object, so 5 objects get 20. It works on the caller's own
    // array, which is also objNameList, so names and slots stay in step.
    for (let k = 0; k < 4 * n; k++) {
      const a = MyMath.randomIntInRange(0, n - 1);
      const b = MyMath.randomIntInRange(0, n - 1);
      const t = aObjList[a];
      aObjList[a] = aObjList[b];
      aObjList[b] = t;
    }
    for (let i = 0; i < n; i++) {
      const frame = DB.getObjectAlias(aObjList[i]);
      // A frame the atlas lacks leaves an empty slot (nothing drawn) instead of a framework warning.
      const spr = checkPicture(this.game, ATLAS_KEY, frame, 'ObjPanel', 'its slot is left empty')
        ? new Phaser.Sprite(this.game, slotX(i, n), 0, ATLAS_KEY, frame)
        : new Phaser.Sprite(this.game, slotX(i, n), 0);
      spr.anchor.set(0.5, 0.5);
      const w = spr.texture ? spr.texture.frame.width : 0;
      const h = spr.texture ? spr.texture.frame.height : 0;
      spr.scale.set(silhouetteScale(w, h));
      // A black tint blots out the picture's colours and leaves its outline.
      spr.tint = 0x000000;
      spr.alpha = 0.6;
      this.addChild(spr);
      this.objSprList.push(spr);
    }
  }

  clearPanel(): void {
    for (const s of this.objSprList) {
      removeAllTweens(this.game, s);
      s.kill();
      s.destroy();
    }
    this.objSprList = [];
    this.foundObjCnt = 0;
    // Whatever else the panel holds (the objects that landed in the last scene) is let go;
    // the scene view disposes of its objects itself. The frame stays until init replaces it.
    for (let i = this.children.length - 1; i >= 0; i--) {
      const c = this.children[i];
      if (c !== this.panelSprite) this.removeChild(c);
    }
  }

  getItemSprite(aObjName: string): Phaser.Sprite | undefined {
    const i = this.objNameList.indexOf(aObjName);
    return i < 0 ? undefined : this.objSprList[i];
  }

  putItem(aObject: GameObject): void {
    aObject.inputEnabled = false;
    removeAllTweens(this.game, aObject);
    // Moves the object out of the scene's group, so from here its position counts from the panel's
    // origin.
    this.addChild(aObject);
    // Puts the object back at the centre of the world, where its show ended: with the panel at x =
    // 400 and a world 1000 wide, x becomes 100, and 400 + 100 is the centre, 500.
    aObject.x = -(this.x - Config.GW / 2);
    aObject.y = -(this.y - Config.GH / 2);
    const slot = this.getItemSprite(aObject.objName);
    // Without a slot the object is not flown, counted or signalled.
    if (!slot) {
      LogMng.error('ObjPanels.getAbsPosition(): id < 0 for obj name = ' + aObject.objName);
      return;
    }
    const ease = Phaser.Easing.Back.In;
    const move = this.game.add.tween(aObject).to({ x: slot.x, y: slot.y }, SHOW.put, ease, true);
    // The object shrinks to its silhouette's scale while it flies, so it covers the silhouette on
    // landing.
    this.game.add.tween(aObject.scale).to({ x: slot.scale.x, y: slot.scale.y }, SHOW.put, ease, true);
    SndMng.sfxPlayPut(1, SHOW.put);
    move.onComplete.addOnce(() => {
      // The silhouette fades only after the landing; the count and the signal do not wait for that
      // fade.
      this.game.add.tween(slot).to({ alpha: 0 }, SHOW.silhouetteFade, Phaser.Easing.Sinusoidal.InOut, true);
      // Raised before the signal goes out, so a listener reads a count that includes this object.
      this.foundObjCnt++;
      this.onAnimCompleteSignal.dispatch();
    });
  }
}
