// Scene 0: five animals; a tap plays the animal's sound and its animation for 3 s.
import * as SndMng from '../../kit/SndMng';
import { ANIMAL_ANIMS } from './AssetNames';
import { Config } from './Config';
import { ObjectsScene, playAnim, type ObjRow } from './SceneObjects';
import { ANIMAL_ANIM_TIME } from './rules/Drives';
import { SFX_CAT, SFX_DOG, SFX_HORSE, SFX_PIG, SFX_SHEEP } from './SoundTable';

/**
 * The same red twice: the number fills the scene's background rectangle, the string colours the
 * page, so change both together.
 */
export const BG_COLOR = 0xed1c24;
export const BG_COLOR_WEB = '#ed1c24';

/**
 * A row's index is also its sprite's index and picks its sound, so rows must keep the order of
 * ANIMAL_ANIMS.
 */
export const OBJS: readonly ObjRow[] = [
  { ...ANIMAL_ANIMS[0], scale: 1.1, x0: 1000, y0: 800, pos: { x: [240, 450], y: 350 }, snd: SFX_CAT },
  { ...ANIMAL_ANIMS[1], x0: 1000, y0: -500, pos: { x: [500, 700], y: -300 }, snd: SFX_DOG },
  { ...ANIMAL_ANIMS[2], x0: -1100, y0: 500, pos: { x: [-450, -700], y: 290 }, snd: SFX_HORSE },
  { ...ANIMAL_ANIMS[3], x0: -1000, y0: -600, pos: { x: [-450, -700], y: -350 }, snd: SFX_PIG },
  { ...ANIMAL_ANIMS[4], x0: 40, y0: -800, pos: { x: [40, -40], y: -100 }, snd: SFX_SHEEP },
];

export class SceneAnimals extends ObjectsScene {
  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB, OBJS, Config.FPS + 4);
  }

  onSpriteDown(aSpr: Phaser.Sprite): void {
    const id = this.sprites.indexOf(aSpr);
    // A sprite of an earlier show, still sliding out after a new show has replaced the list, gives
    // -1 and is ignored.
    if (id < 0) return;
    SndMng.playRandomSfx(OBJS[id].snd);
    playAnim(aSpr, 'anim');
    // The scene may be hidden by then; a retired sprite is detached but not destroyed, so this
    // late call still works.
    this.game.time.events.add(ANIMAL_ANIM_TIME, () => playAnim(aSpr, 'idle'));
  }
}
