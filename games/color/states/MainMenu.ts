// The picture strip: one card per picture id, dragged left and right, gliding after a
// flick and easing back past either end; a tap on a card opens that picture.
import * as LogMng from '../../../kit/LogMng';
import { callPage } from '../../../kit/HostBridge';
import { ScaleManager } from '../../../kit/ScaleManager';
import { isCountingPointer } from '../../../kit/PointerRule';
import { Config } from '../Config';
import { Params } from '../Params';
import { States } from '../States';
import { ImgListItem } from '../ImgListItem';
import { makeCloseButton } from '../../../kit/CloseButton';
import { closeButtonX, CLOSE_BTN_SIZE, CLOSE_BTN_Y } from '../rules/Layout';
import { StripMotion, cardAt, getListItemPosX, getStripMinX, isTap, tapSlop } from '../rules/StripMotion';

const TOUCH_Y = 170;
const TOUCH_H = 560;
const FADE_MS = 500;

export class MainMenu extends Phaser.State {
  images_cnt = 0;
  images: ImgListItem[] = [];
  cardXs: number[] = [];
  dummyObj!: Phaser.Group;
  dummyGui!: Phaser.Group;
  btnClose!: Phaser.Button;
  touchLayer!: Phaser.Graphics;
  motion!: StripMotion;
  p1down = false;
  p1: Phaser.Pointer | null = null;
  downPos = { x: 0, y: 0 };
  isOpening = false;

  get dummyLinesMinX(): number {
    return this.motion.minX;
  }
  get dummyLinesMaxX(): number {
    return this.motion.maxX;
  }

  create(): void {
    // Read once: the left limit and the cards' places keep this width for the whole visit, while
    // update moves the close button with the current one.
    const viewW = ScaleManager.gameViewW || Config.GW;
    const ids = Params.image_ids;
    this.images_cnt = ids.length;
    // With 11 pictures and a visible width of 1200 the left limit is -11 * 650 + 1200 - 50 =
    // -6000. With one picture the sum is 500, which is clamped to 0.
    this.motion = new StripMotion(getStripMinX(this.images_cnt, viewW), 0);
    this.p1down = false;
    this.p1 = null;
    this.isOpening = false;

    this.dummyObj = this.add.group();
    this.dummyObj.alpha = 0;
    this.dummyGui = this.add.group();
    this.dummyGui.alpha = 0;

    this.btnClose = makeCloseButton(
      this.game,
      closeButtonX(viewW),
      CLOSE_BTN_Y,
      'game',
      'close_btn',
      CLOSE_BTN_SIZE,
      this.onCloseClick,
      this,
    );
    this.btnClose.anchor.set(0, 0);
    this.dummyGui.add(this.btnClose);

    this.images = [];
    this.cardXs = [];
    for (let i = 0; i < ids.length; i++) {
      const x = getListItemPosX(i, viewW, Config.GW);
      const card = new ImgListItem(this.game, x, Config.GH / 2, ids[i]);
      this.dummyObj.add(card);
      this.images.push(card);
      // Holds each card's x inside the group, without the strip's shift. Its order must match
      // Params.image_ids, because onListClick uses the index found here to pick the id.
      this.cardXs.push(x);
    }

    // An invisible rectangle above the cards takes the presses for the whole strip, so drags and
    // taps share one pair of handlers.
    this.touchLayer = this.add.graphics(0, TOUCH_Y);
    this.touchLayer.beginFill(0x000000, 0);
    this.touchLayer.drawRect(0, 0, Config.GW, TOUCH_H);
    this.touchLayer.endFill();
    this.touchLayer.inputEnabled = true;
    this.touchLayer.events.onInputDown.add(this.onTouchLayerInputDown, this);
    this.touchLayer.events.onInputUp.add(this.onTouchLayerInputUp, this);

    this.add.tween(this.dummyObj).to({ alpha: 1 }, FADE_MS, Phaser.Easing.Linear.None, true);
    this.add.tween(this.dummyGui).to({ alpha: 1 }, FADE_MS, Phaser.Easing.Linear.None, true);
  }

  getLIstItemPosById(item_id: number): number {
    return getListItemPosX(item_id, ScaleManager.gameViewW || Config.GW, Config.GW);
  }

  /** The first touch; on a desktop the mouse, and the first touch where it has a touch screen. */
  private isCountingPointer(pointer: Phaser.Pointer): boolean {
    return isCountingPointer(this.game, pointer);
  }

  onTouchLayerInputDown(_obj: unknown, pointer: Phaser.Pointer): void {
    if (!this.isCountingPointer(pointer)) return;
    this.p1 = pointer;
    this.p1down = true;
    // The coordinates are copied, since the pointer object itself moves on during the drag.
    this.downPos = { x: pointer.x, y: pointer.y };
    // The motion must know the strip's present x before press, which keeps it as the start of the
    // drag.
    this.motion.x = this.dummyObj.x;
    this.motion.press({ x: pointer.x, y: pointer.y });
  }

  onTouchLayerInputUp(_obj: unknown, pointer: Phaser.Pointer): void {
    // Only the pointer that began the press may end it; another finger's release changes nothing.
    if (!this.p1down || pointer !== this.p1) return;
    const up = { x: pointer.x, y: pointer.y };
    // scaleFactor is the number of world units per CSS pixel. At 2.5 the slop is max(10, 8 * 2.5)
    // = 20, so a move of 14 is a tap; at 1 the slop is 10 and the same move is a drag.
    if (isTap(this.downPos, up, tapSlop(this.game.scale.scaleFactor.x))) {
      LogMng.debug(this.game.device.desktop ? 'It is click!' : 'It is tap!');
      this.onListClick(up.x, up.y);
    }
    this.p1down = false;
    this.p1 = null;
    this.motion.release();
  }

  onListClick(click_x: number, _click_y: number): void {
    if (this.isOpening) return;
    // Card spans move with the strip. For a card at x 1000 and a strip at -650, clicks from 50 to
    // 650 hit it.
    const i = cardAt(click_x, this.cardXs, this.dummyObj.x);
    if (i < 0) return;
    this.isOpening = true;
    // No new press may start while the strip fades out; isOpening likewise stops a second opening.
    this.touchLayer.inputEnabled = false;
    const id = Params.image_ids[i];
    const tw = this.add.tween(this.dummyObj).to({ alpha: 0 }, FADE_MS, Phaser.Easing.Linear.None, true);
    this.add.tween(this.dummyGui).to({ alpha: 0 }, FADE_MS, Phaser.Easing.Linear.None, true);
    tw.onComplete.addOnce(() => {
      for (const card of this.images) card.kill();
      this.images = [];
      this.dummyObj.kill();
      this.dummyGui.kill();
      // The world is cleared but the cache is kept, so the loaded pictures stay available. The id
      // reaches GameState.init.
      this.state.start(States.GAME, true, false, id);
    });
  }

  onCloseClick(): void {
    callPage('pressedClose');
  }

  update(): void {
    if (!this.btnClose) return;
    this.btnClose.x = closeButtonX(ScaleManager.gameViewW || Config.GW);
    this.btnClose.y = CLOSE_BTN_Y;
    this.updatePanelDrag(this.time.elapsedMS / 1000);
  }

  updatePanelDrag(_dt: number): void {
    // A touch that was cancelled, or a pointer that is no longer down, lets go of the strip.
    if (this.p1down && this.p1 && !this.p1.isDown) {
      this.p1down = false;
      this.p1 = null;
      this.motion.release();
    }
    // The group's x is the strip's real position: it is copied in, advanced by one frame and
    // written back. Released at x 100 with a right limit of 0, the strip goes to 75 on the next
    // frame.
    this.motion.x = this.dummyObj.x;
    this.motion.step(this.p1down && this.p1 ? { x: this.p1.x, y: this.p1.y } : undefined);
    this.dummyObj.x = this.motion.x;
  }
}
