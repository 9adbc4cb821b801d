// The paint screen: the white card, the picture's layer stack, the tool panel at the left
// visible edge, the colour panel at the right one and the close button.
import { ScaleManager } from '../../../kit/ScaleManager';
import { makeCloseButton } from '../../../kit/CloseButton';
import * as LogMng from '../../../kit/LogMng';
import { thrownText } from '../../../kit/HostValue';
import { Config } from '../Config';
import { Params } from '../Params';
import { States } from '../States';
import { CanvasMng } from '../CanvasMng';
import { ToolPanel } from '../ToolPanel';
import { RightPanel } from '../RightPanel';
import { StackCache } from '../StackCache';
import { TOOL_BIG } from '../rules/ToolTables';
import {
  ANGLE_ROUND_VAL,
  CANVAS_X,
  CANVAS_Y,
  CLOSE_BTN_SIZE,
  CLOSE_BTN_Y,
  IMG_H,
  IMG_W_MAX,
  RIGHT_PANEL_Y,
  TOOL_PANEL_Y,
  WHITE_BG_X,
  WHITE_BG_Y,
  closeButtonX,
  rightPanelX,
  toolPanelX,
  whiteCardScaleX,
  widthScale,
} from '../rules/Layout';

export { IMG_DX } from '../rules/Layout';

const FADE_MS = 500;

export class GameState extends Phaser.State {
  image_id = '';
  white_bg: Phaser.Graphics | null = null;
  canvasMng: CanvasMng | null = null;
  dummyGui: Phaser.Group | null = null;
  btnClose: Phaser.Button | null = null;
  toolPanel: ToolPanel | null = null;
  rightPanel: RightPanel | null = null;
  isClosing = false;
  /** The picture composed once for the plain 2D renderer (none under the GPU one). */
  stackCache: StackCache | null = null;
  /**
   * True while onWndResize is attached to the resize signal, so it is added once and unwireResize
   * may run twice.
   */
  private isResizeWired = false;

  /**
   * Accepts an id only if it is in Params.image_ids. Anything else is logged and replaced by the
   * first listed id, or by 'img_zero' when the list is empty.
   */
  init(img_id?: unknown): void {
    if (typeof img_id === 'string' && Params.image_ids.indexOf(img_id) >= 0) this.image_id = img_id;
    else {
      LogMng.error('GameState.init(): unknown picture id ' + String(img_id));
      this.image_id = Params.image_ids[0] || 'img_zero';
    }
  }

  /**
   * The same state object can be started again, so references and the closing flag from the last
   * visit are cleared first.
   */
  create(): void {
    this.isClosing = false;
    this.dummyGui = null;
    this.btnClose = null;
    this.toolPanel = null;
    this.rightPanel = null;
    this.canvasMng = null;
    this.stackCache = null;
    // The close button first, so that nothing the picture brings can leave the child without it;
    // its group is brought above the picture once the stack is laid out.
    this.dummyGui = this.add.group();
    this.btnClose = makeCloseButton(
      this.game,
      closeButtonX(this.viewW()),
      CLOSE_BTN_Y,
      'game',
      'close_btn',
      CLOSE_BTN_SIZE,
      this.onCloseClick,
      this,
    );
    this.btnClose.anchor.set(0, 0);
    this.dummyGui.add(this.btnClose);
    this.white_bg = this.add.graphics(WHITE_BG_X, WHITE_BG_Y);
    this.white_bg.beginFill(0xffffff, 1);
    // Drawn around the graphics' own origin, so that the scale.x set in update widens the card
    // equally to both sides.
    this.white_bg.drawRoundedRect(-IMG_W_MAX / 2, -IMG_H / 2, IMG_W_MAX, IMG_H, ANGLE_ROUND_VAL);
    this.white_bg.endFill();
    try {
      this.canvasMng = new CanvasMng(this.game, CANVAS_X, CANVAS_Y);
      // The listener goes on before the picture is asked for, so a load that finishes at once is
      // still heard.
      this.canvasMng.onLoadedSignal.addOnce(this.onImageLoaded, this);
      this.onImageChange(this.image_id);
    } catch (e) {
      LogMng.error('GameState.create(): the picture could not be built: ' + thrownText(e));
    }
  }

  /**
   * Builds the rest of the screen once the picture is ready. A picture that arrives after the
   * close button was pressed is ignored.
   */
  onImageLoaded(): void {
    const cm = this.canvasMng;
    if (!cm || this.isClosing) return;
    const gui = this.dummyGui;
    if (!gui) return;
    this.world.add(cm);
    // Adding the canvas puts it on top of the world, so the group with the close button is raised
    // again. This must come before the stack cache is installed, which takes everything up to the
    // canvas as picture.
    this.world.bringToTop(gui);
    this.installStackCache(cm);

    // The x given here is provisional: onWndResize below places both panels for the visible width.
    this.toolPanel = new ToolPanel(this.game, -1, TOOL_PANEL_Y);
    this.toolPanel.alpha = 0;
    this.toolPanel.onBrushChangedSignal.add(this.onBrushChanged, this);
    this.add.tween(this.toolPanel).to({ alpha: 1 }, FADE_MS, Phaser.Easing.Linear.None, true);
    gui.add(this.toolPanel);

    this.rightPanel = new RightPanel(this.game, Config.GW + 1, RIGHT_PANEL_Y);
    this.rightPanel.alpha = 0;
    this.rightPanel.onColorChangeSignal.add(this.onColorChange, this);
    this.add.tween(this.rightPanel).to({ alpha: 1 }, FADE_MS, Phaser.Easing.Linear.None, true);
    gui.add(this.rightPanel);

    this.onWndResize();
    if (!this.isResizeWired && ScaleManager.onWindowResize) {
      ScaleManager.onWindowResize.add(this.onWndResize, this);
      this.isResizeWired = true;
    }

    // The first tool and colour are chosen after the handlers are attached, so that any change
    // these calls signal reaches the canvas.
    this.toolPanel.setActivateTool(TOOL_BIG);
    this.rightPanel.selectColorById(0);
  }

  /** Everything in the world from the bottom up to the canvas is the picture, drawn as one. */
  private installStackCache(cm: CanvasMng): void {
    if (!StackCache.applies(this.game)) return;
    const world = this.world;
    // The list is worked out at each call, as the world's order may change. Index 0 is the cache's
    // own view and is left out, or it would be drawn into itself. With children view, white card,
    // canvas, group, top is 2 and slice(1, 3) gives the card and the canvas; without the canvas
    // the list is empty.
    const cache = new StackCache(this.game, () => {
      const ch = world.children;
      const top = ch.indexOf(cm);
      return top < 0 ? [] : ch.slice(1, top + 1);
    });
    world.addAt(cache.view, 0);
    this.stackCache = cache;
    cm.stackCache = cache;
  }

  /**
   * The canvas lets go of the cache before it is destroyed. A second call finds null and does
   * nothing, so onCloseClick and shutdown can both use it.
   */
  private dropStackCache(): void {
    if (this.canvasMng) this.canvasMng.stackCache = null;
    if (this.stackCache) this.stackCache.destroy();
    this.stackCache = null;
  }

  onImageChange(id: string): void {
    if (this.canvasMng) this.canvasMng.setImage(id);
  }

  onBrushChanged(id: number): void {
    if (this.canvasMng) this.canvasMng.setBrush(id);
  }

  onColorChange(id: number): void {
    if (this.canvasMng) this.canvasMng.setColor(id);
  }

  /**
   * Falls back to the full design width while the visible width is unset or 0.
   */
  private viewW(): number {
    return ScaleManager.gameViewW || Config.GW;
  }

  onWndResize(): void {
    if (this.toolPanel) this.toolPanel.x = toolPanelX(this.viewW());
    this.updateRightPanelScale();
    this.updateCloseButton();
  }

  /**
   * Only the position follows the visible width; the panel's scale is not touched.
   */
  updateRightPanelScale(): void {
    if (this.rightPanel) this.rightPanel.position.set(rightPanelX(this.viewW()), RIGHT_PANEL_Y);
  }

  updateCloseButton(): void {
    if (this.btnClose) this.btnClose.x = closeButtonX(this.viewW());
  }

  private unwireResize(): void {
    if (this.isResizeWired && ScaleManager.onWindowResize) ScaleManager.onWindowResize.remove(this.onWndResize, this);
    this.isResizeWired = false;
  }

  /**
   * The picture is saved before the canvas is prepared for destruction. The framework switches
   * states at a later frame step, not inside start, so isClosing also keeps update away from the
   * killed objects and a second click from saving again.
   */
  onCloseClick(): void {
    if (this.isClosing) return;
    this.isClosing = true;
    this.unwireResize();
    const cm = this.canvasMng;
    if (cm) {
      cm.saveCurrentImage();
      cm.prepareForDestroy();
      cm.kill();
    }
    if (this.dummyGui) this.dummyGui.kill();
    if (this.toolPanel) this.toolPanel.kill();
    if (this.rightPanel) this.rightPanel.kill();
    if (this.white_bg) this.white_bg.kill();
    if (this.btnClose) this.btnClose.kill();
    this.dropStackCache();
    this.state.start(States.MENU);
  }

  update(): void {
    if (this.isClosing) return;
    if (this.canvasMng) this.canvasMng.update();
    if (this.rightPanel) this.rightPanel.update();
    // Set on each frame, so the card follows the visible width even before the resize handler is
    // attached.
    if (this.white_bg) this.white_bg.scale.x = whiteCardScaleX(widthScale(this.viewW()));
  }

  shutdown(): void {
    // Leaving "Game" by any road: no resize handler, no canvas left behind.
    this.unwireResize();
    // After onCloseClick the canvas may already be torn down; the check keeps it from being saved
    // and dismantled twice.
    if (this.canvasMng && !this.canvasMng.isTornDown) {
      this.canvasMng.saveCurrentImage();
      this.canvasMng.prepareForDestroy();
    }
    this.dropStackCache();
    this.canvasMng = null;
  }
}
