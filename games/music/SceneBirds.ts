// Scene 5: five birds that sing when tapped; the cuckoo, the parrot and the woodpecker often
// fly off across the screen, leaving their branch behind, and come back in from the other
// side. The birds are built once and only hidden; a flight that ends while the scene is
// hidden leaves its bird hidden, and a show keeps a bird that is still flying out of sight
// until its flight comes home.
import * as MyMath from '../../kit/MyMath';
import { showFrame } from '../../kit/StandIn';
import * as SndMng from '../../kit/SndMng';
import { ATLAS_ANIMS4, BIRD_ANIMS, FLIGHT_FLY_FIRST, FLIGHT_FLY_LAST, FLIGHT_PERCH, SZ_OBJECT, numbered } from './AssetNames';
import { Config } from './Config';
import { TW_TIME, retire } from './Scene';
import { ObjectsScene, addAnim, makeObjSprite, playAnim, type ObjRow } from './SceneObjects';
import { FLIGHTS, FLIGHT_BACK_TIME, FLIGHT_OUT_TIME, FREE_BIRD_ANIM_TIME, birdAnimTime, fliesOn } from './rules/Drives';
import { SFX_CUCKOO, SFX_NG, SFX_OWL, SFX_PARROT, SFX_PECKER } from './SoundTable';

export const BG_COLOR = 0x22b573;
export const BG_COLOR_WEB = '#22b573';

export const DATA: readonly ObjRow[] = [
  { ...BIRD_ANIMS[0], x0: 40, y0: -800, pos: { x: [-20, 0], y: [-150, -100] }, snd: SFX_NG },
  { ...BIRD_ANIMS[1], x0: -1100, y0: 300, pos: { x: [-500, -800], y: 300 }, snd: SFX_CUCKOO },
  { ...BIRD_ANIMS[2], x0: -1000, y0: -600, pos: { x: [-500, -700], y: -330 }, snd: SFX_OWL },
  { ...BIRD_ANIMS[3], x0: 1000, y0: -500, pos: { x: [500, 900], y: -300 }, snd: SFX_PARROT },
  { ...BIRD_ANIMS[4], x0: 1100, y0: 250, pos: { x: [250, 500], y: 300 }, snd: SFX_PECKER },
];

/** Birds that sing on every tap, unguarded. */
const FREE_BIRDS = [0, 2];

const Sine = Phaser.Easing.Sinusoidal;

export class SceneBirds extends ObjectsScene {
  isAnims: boolean[] = [false, false, false, false, false];
  /** Per bird: its flight is under way. */
  isFlying: boolean[] = [false, false, false, false, false];

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB, DATA, Config.FPS);
    this.sprites = DATA.map((row) => {
      const s = makeObjSprite(game, row, Config.FPS, this.onSpriteDown, this);
      playAnim(s, 'idle');
      s.visible = false;
      this.addChild(s);
      return s;
    });
  }

  show(): void {
    this.updateBack();
    this.beginShow();
    this.sprites.forEach((s, id) => {
      playAnim(s, 'idle');
      this.game.tweens.removeFrom(s);
      this.game.add.tween(s).to(this.getImagePos(id), TW_TIME, Phaser.Easing.Back.Out, true);
      s.visible = !this.isFlying[id];
    });
  }

  hide(): void {
    this.sprites.forEach((s, id) => {
      this.game.tweens.removeFrom(s);
      this.game.add.tween(s).to({ x: DATA[id].x0, y: DATA[id].y0 }, TW_TIME, Phaser.Easing.Back.In, true);
    });
    this.beginHide(() => {
      if (this.isShown) return;
      for (const s of this.sprites) s.visible = false;
    });
  }

  onSpriteDown(aSpr: Phaser.Sprite): void {
    const id = this.sprites.indexOf(aSpr);
    if (id < 0 || this.isAnims[id]) return;
    const flies = fliesOn(MyMath.randomIntInRange(0, 10));
    const row = DATA[id];
    if (FREE_BIRDS.includes(id)) {
      SndMng.playRandomSfx(row.snd);
      playAnim(aSpr, 'anim');
      this.game.time.events.add(FREE_BIRD_ANIM_TIME, () => playAnim(aSpr, 'idle'));
      return;
    }
    this.isAnims[id] = true;
    if (flies && FLIGHTS[id]) {
      this.fly(id, aSpr);
      return;
    }
    SndMng.sfxPlay(row.snd[0]);
    playAnim(aSpr, 'anim');
    this.game.time.events.add(birdAnimTime(id), () => {
      playAnim(aSpr, 'idle');
      this.isAnims[id] = false;
    });
  }

  /** The bird leaves its branch, flies out one side and comes back in from the other. */
  private fly(id: number, aBird: Phaser.Sprite): void {
    const plan = FLIGHTS[id];
    const bx = aBird.x;
    const by = aBird.y;
    SndMng.sfxPlay(plan.snd);
    const perch = new Phaser.Sprite(this.game, bx + plan.perchDx, by + plan.perchDy);
    showFrame(perch, ATLAS_ANIMS4, numbered(plan.pref, FLIGHT_PERCH, FLIGHT_PERCH)[0], SZ_OBJECT, 'clear');
    perch.anchor.set(0.5);
    this.addChild(perch);
    const startX = bx + plan.flyerDx;
    const flyer = new Phaser.Sprite(this.game, startX, by + plan.flyerDy);
    const frames = numbered(plan.pref, FLIGHT_FLY_FIRST, FLIGHT_FLY_LAST);
    showFrame(flyer, ATLAS_ANIMS4, frames[0], SZ_OBJECT);
    flyer.anchor.set(0.5);
    addAnim(flyer, 'fly', ATLAS_ANIMS4, frames, Config.FPS, true);
    playAnim(flyer, 'fly');
    aBird.visible = false;
    this.isFlying[id] = true;
    this.addChild(flyer);
    const add = this.game.add;
    add
      .tween(flyer)
      .to({ x: plan.exitX }, FLIGHT_OUT_TIME, Sine.In, true)
      .onComplete.addOnce(() => {
        flyer.x = plan.reentryX;
        add
          .tween(flyer)
          .to({ x: startX }, FLIGHT_BACK_TIME, Sine.Out, true)
          .onComplete.addOnce(() => {
            retire(flyer);
            retire(perch);
            this.isFlying[id] = false;
            // Home again: seen only while the scene is shown.
            aBird.visible = this.isShown;
            this.isAnims[id] = false;
          });
      });
  }
}
