// Scene 0: five animals; a tap plays the animal's sound and its animation for 3 s.
import * as SndMng from '../../kit/SndMng';
import { ANIMAL_ANIMS } from './AssetNames';
import { Config } from './Config';
import { Scene, TW_TIME, aspectFraction, retire } from './Scene';
import { getImagePos, makeObjSprite, playAnim, type ObjRow } from './SceneObjects';
import { ANIMAL_ANIM_TIME } from './rules/Drives';
import { SFX_CAT, SFX_DOG, SFX_HORSE, SFX_PIG, SFX_SHEEP } from './SoundTable';

export const BG_COLOR = 0xed1c24;
export const BG_COLOR_WEB = '#ed1c24';

export const OBJS: readonly ObjRow[] = [
  { ...ANIMAL_ANIMS[0], scale: 1.1, x0: 1000, y0: 800, pos: { x: [240, 450], y: 350 }, snd: SFX_CAT },
  { ...ANIMAL_ANIMS[1], x0: 1000, y0: -500, pos: { x: [500, 700], y: -300 }, snd: SFX_DOG },
  { ...ANIMAL_ANIMS[2], x0: -1100, y0: 500, pos: { x: [-450, -700], y: 290 }, snd: SFX_HORSE },
  { ...ANIMAL_ANIMS[3], x0: -1000, y0: -600, pos: { x: [-450, -700], y: -350 }, snd: SFX_PIG },
  { ...ANIMAL_ANIMS[4], x0: 40, y0: -800, pos: { x: [40, -40], y: -100 }, snd: SFX_SHEEP },
];

export class SceneAnimals extends Scene {
  sprites: Phaser.Sprite[] = [];

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB);
  }

  getImagePos(id: number): { x: number; y: number } {
    return getImagePos(OBJS[id], aspectFraction());
  }

  show(): void {
    this.updateBack();
    this.beginShow();
    this.sprites = OBJS.map((row, id) => {
      const s = makeObjSprite(this.game, row, Config.FPS + 4, this.onSpriteDown, this);
      this.game.add.tween(s).to(this.getImagePos(id), TW_TIME, Phaser.Easing.Back.Out, true);
      playAnim(s, 'idle');
      this.addChild(s);
      return s;
    });
  }

  hide(): void {
    const old = this.sprites;
    old.forEach((s, id) => this.game.add.tween(s).to({ x: OBJS[id].x0, y: OBJS[id].y0 }, TW_TIME, Phaser.Easing.Back.In, true));
    this.beginHide(() => {
      old.forEach(retire);
      if (this.sprites === old) this.sprites = [];
    });
  }

  updateImagesPos(): void {
    this.sprites.forEach((s, id) => s.position.set(this.getImagePos(id).x, this.getImagePos(id).y));
  }

  onGameSizeChange(): void {
    this.updateBack();
    this.updateImagesPos();
  }

  protected onSizeChange(): void {
    this.onGameSizeChange();
  }

  onSpriteDown(aSpr: Phaser.Sprite): void {
    const id = this.sprites.indexOf(aSpr);
    if (id < 0) return;
    SndMng.playRandomSfx(OBJS[id].snd);
    playAnim(aSpr, 'anim');
    this.game.time.events.add(ANIMAL_ANIM_TIME, () => playAnim(aSpr, 'idle'));
  }
}
