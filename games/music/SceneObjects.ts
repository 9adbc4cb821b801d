// What the animal, vehicle and bird scenes share: their object tables, object sprites with
// an "idle" and an "anim" frame animation, the places that follow the aspect fraction, and
// the scene that moves its objects in from their rows' (x0, y0) and back out there.
import * as LogMng from '../../kit/LogMng';
import { thrownText } from '../../kit/HostValue';
import { framesThere, showFrame } from '../../kit/StandIn';
import { SZ_OBJECT, numbered, type AnimRow } from './AssetNames';
import { Scene, TW_TIME, aspectFraction, retire } from './Scene';
import { objectPos, type PosPair } from './rules/Layout';

export interface ObjRow extends AnimRow {
  scale?: number;
  x0: number;
  y0: number;
  pos: PosPair;
  snd: readonly string[];
}

/** An object sprite at its row's (x0, y0): centred, scaled, tappable with the hand cursor. */
export function makeObjSprite(
  aGame: Phaser.Game,
  aRow: ObjRow,
  aFps: number,
  aOnDown: (aSpr: Phaser.Sprite) => void,
  aContext: unknown,
): Phaser.Sprite {
  const s = new Phaser.Sprite(aGame, aRow.x0, aRow.y0);
  showFrame(s, aRow.atlas, aRow.pref + '0001', SZ_OBJECT);
  s.anchor.set(0.5);
  s.scale.set(aRow.scale ?? 1);
  addAnim(s, 'idle', aRow.atlas, [aRow.pref + '0001'], aFps, false);
  addAnim(s, 'anim', aRow.atlas, numbered(aRow.pref, 1, aRow.frCnt), aFps, true);
  s.inputEnabled = true;
  s.input.useHandCursor = true;
  s.events.onInputDown.add(aOnDown, aContext);
  return s;
}

/** A frame animation of the frames that the atlas holds; none when it holds none. */
export function addAnim(
  aSpr: Phaser.Sprite,
  aName: string,
  aAtlas: string,
  aFrames: readonly string[],
  aFps: number,
  aLoop: boolean,
): void {
  if (aSpr.key !== aAtlas) return;
  const there = framesThere(aSpr.game, aAtlas, aFrames);
  if (there.length > 0) aSpr.animations.add(aName, there, aFps, aLoop);
}

/** Plays a named animation when the sprite has it; the same animation already running goes on. */
export function playAnim(aSpr: Phaser.Sprite, aName: string): void {
  try {
    if (aSpr.animations && aSpr.animations.getAnimation(aName)) aSpr.animations.play(aName);
  } catch (e) {
    LogMng.error('SceneObjects.playAnim(): ' + aName + ': ' + thrownText(e));
  }
}

export function getImagePos(aRow: ObjRow, p: number): { x: number; y: number } {
  return objectPos(aRow.pos, p);
}

/** A scene of tappable objects, one per row of its table. By default a show builds a fresh
 *  sprite per row and moves it in to its place; a hide moves them back out and removes them. */
export class ObjectsScene extends Scene {
  sprites: Phaser.Sprite[] = [];

  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    aBgColor: number,
    aBgColorWeb: string,
    protected readonly rows: readonly ObjRow[],
    private readonly fps: number,
  ) {
    super(game, x, y, aBgColor, aBgColorWeb);
  }

  getImagePos(id: number): { x: number; y: number } {
    return getImagePos(this.rows[id], aspectFraction());
  }

  /** A tap on one of the scene's sprites. */
  onSpriteDown(_aSpr: Phaser.Sprite): void {}

  show(): void {
    this.updateBack();
    this.beginShow();
    this.sprites = this.rows.map((row, id) => {
      const s = makeObjSprite(this.game, row, this.fps, this.onSpriteDown, this);
      this.game.add.tween(s).to(this.getImagePos(id), TW_TIME, Phaser.Easing.Back.Out, true);
      playAnim(s, 'idle');
      this.addChild(s);
      return s;
    });
  }

  hide(): void {
    const old = this.sprites;
    old.forEach((s, id) => this.game.add.tween(s).to({ x: this.rows[id].x0, y: this.rows[id].y0 }, TW_TIME, Phaser.Easing.Back.In, true));
    this.beginHide(() => {
      old.forEach(retire);
      if (this.sprites === old) this.sprites = [];
    });
  }

  updateImagesPos(): void {
    this.sprites.forEach((s, id) => s.position.set(this.getImagePos(id).x, this.getImagePos(id).y));
  }

  updateScalePos(): void {
    this.updateBack();
    this.updateImagesPos();
  }

  protected onSizeChange(): void {
    this.updateScalePos();
  }
}
