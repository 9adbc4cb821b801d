// One balloon of the win screen: its picture "ballon2_" + id standing up from its anchor
// point, a hit circle that pops it at the first press, and a small burst of sparks.
import * as SndMng from '../../../kit/SndMng';
import { BoomEff } from '../../../kit/BoomEff';
import { drawFromTurnedCopy, turnedCopies } from '../../../kit/TurnedCopy';
import { ATLAS_FINAL } from './Art';
import { makeFrameSprite } from './buttons';

/** Per balloon picture id: the centre of its hit circle and burst from its anchor point. */
export const AREA_POS: ReadonlyArray<{ x: number; y: number }> = [
  { x: 0, y: -120 },
  { x: 0, y: -140 },
  { x: 0, y: -150 },
  { x: 0, y: -160 },
  { x: 0, y: -195 },
  { x: 0, y: -195 },
  { x: 0, y: -195 },
];

export class Bloon extends Phaser.Sprite {
  /** The switch of the balloons' turned copies (tests compare them with balloons drawn anew). */
  static readonly turnedCopies = turnedCopies;
  id: number;
  bloon: Phaser.Sprite;
  click_area: Phaser.Graphics;
  boomEff: BoomEff;

  constructor(game: Phaser.Game, x: number, y: number, id: number) {
    super(game, x, y);
    this.id = id;
    const pos = AREA_POS[id] ?? AREA_POS[0];
    this.bloon = makeFrameSprite(game, 0, 0, ATLAS_FINAL, 'ballon2_' + id);
    this.bloon.anchor.set(0.5, 1);
    this.addChild(this.bloon);
    // Turned and scaled once, it only drifts: drawn from a copy on plain 2D.
    drawFromTurnedCopy(this.bloon);

    this.click_area = new Phaser.Graphics(game, pos.x, pos.y);
    this.click_area.beginFill(0xffffff, 0);
    this.click_area.drawCircle(0, 0, 80);
    this.click_area.endFill();
    this.click_area.hitArea = new Phaser.Circle(0, 0, 80);
    this.click_area.inputEnabled = true;
    this.click_area.input.useHandCursor = true;
    this.click_area.events.onInputDown.addOnce(this.onClick, this);
    this.addChild(this.click_area);

    this.boomEff = new BoomEff(game, pos.x, pos.y);
    this.boomEff.part_cnt = 5;
    this.boomEff.scale.set(0.5);
    this.boomEff.grav_y = 100;
    this.boomEff.radius = 50;
    this.boomEff.part_live_time = 1;
    this.boomEff.spd_x_min = 150;
    this.boomEff.spd_x_max = 250;
    this.boomEff.spd_y_min = 150;
    this.boomEff.spd_y_max = 300;
    this.addChild(this.boomEff);
  }

  onClick(): void {
    this.click_area.visible = false;
    this.click_area.inputEnabled = false;
    this.bloon.visible = false;
    this.boomEff.doEffect();
    SndMng.sfxBloon();
  }

  update(): void {
    this.boomEff.update();
  }
}
