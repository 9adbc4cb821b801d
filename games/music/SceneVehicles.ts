// Scene 1: five vehicles; a tap plays the vehicle's sound and drives it off one side and back
// in from the other. A vehicle on its drive takes no taps.
import * as SndMng from '../../kit/SndMng';
import { VEHICLE_ANIMS } from './AssetNames';
import { Config } from './Config';
import { ObjectsScene, playAnim, type ObjRow } from './SceneObjects';
import { DRIVES, HELI_ID, HELI_TILT } from './rules/Drives';
import { SFX_BICYCLE, SFX_CAR, SFX_HELI, SFX_MOTO, SFX_PLANE } from './SoundTable';

export const BG_COLOR = 0x662d91;
export const BG_COLOR_WEB = '#662d91';

export const OBJS: readonly ObjRow[] = [
  { ...VEHICLE_ANIMS[0], x0: 0, y0: -800, pos: { x: 0, y: -50 }, snd: [SFX_CAR] },
  { ...VEHICLE_ANIMS[1], x0: -1100, y0: 300, pos: { x: [-500, -800], y: 300 }, snd: SFX_BICYCLE },
  { ...VEHICLE_ANIMS[2], x0: -1000, y0: -250, pos: { x: [-400, -700], y: -350 }, snd: SFX_PLANE },
  { ...VEHICLE_ANIMS[3], x0: 1100, y0: -400, pos: { x: [450, 700], y: -340 }, snd: SFX_HELI },
  { ...VEHICLE_ANIMS[4], x0: 1100, y0: 250, pos: { x: [250, 500], y: 300 }, snd: SFX_MOTO },
];

const Sine = Phaser.Easing.Sinusoidal;

export class SceneVehicles extends ObjectsScene {
  /** Busy flags per vehicle id, one set for the page (a drive outlives its scene's hide). */
  static isAnims: boolean[] = [false, false, false, false, false];

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, BG_COLOR, BG_COLOR_WEB, OBJS, Config.FPS);
  }

  get isAnims(): boolean[] {
    return SceneVehicles.isAnims;
  }

  onSpriteDown(aSpr: Phaser.Sprite): void {
    const id = this.sprites.indexOf(aSpr);
    if (id < 0 || SceneVehicles.isAnims[id]) return;
    const home = this.getImagePos(id);
    const plan = DRIVES[id];
    SndMng.playRandomSfx(OBJS[id].snd);
    playAnim(aSpr, 'anim');
    SceneVehicles.isAnims[id] = true;
    aSpr.bringToTop();
    const add = this.game.add;
    const out = add.tween(aSpr).to({ x: plan.exitX }, plan.outTime, Sine.In, true);
    if (id === HELI_ID) add.tween(aSpr).to({ angle: HELI_TILT.angle }, HELI_TILT.time, Sine.InOut, true);
    out.onComplete.addOnce(() => {
      aSpr.x = plan.reentryX;
      const back = add.tween(aSpr).to({ x: home.x }, plan.backTime, Sine.Out, true);
      if (id === HELI_ID) add.tween(aSpr).to({ angle: 0 }, HELI_TILT.time, Sine.InOut, true, HELI_TILT.backDelay);
      back.onComplete.addOnce(() => {
        playAnim(aSpr, 'idle');
        SceneVehicles.isAnims[id] = false;
      });
    });
  }
}
