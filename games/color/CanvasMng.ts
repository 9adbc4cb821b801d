// The paint surface: for the open picture a stack of masked paint layers (the main layer
// over the whole picture, then one per paint area of "./data/layers.json"), the line art
// over them, the magic fill, the eraser and the brushes, and the store of every layer as a
// PNG data URL in `imageData` of Params. The store at a release encodes the changed layers
// off the main thread where the browser can and writes them when they arrive; a read of the
// map before then, a close or a change of picture stores at once, so nothing painted is missed.
// A layer's bitmap drawn over in place is told to the drawing caches (kit/DisplayLook.ts), with
// the box drawn in where there is one (the plain 2D picture cache's invalidateLocal).
import { pixelsChanged } from '../../kit/DisplayLook';
import * as LogMng from '../../kit/LogMng';
import { thrownText } from '../../kit/HostValue';
import { ScaleManager } from '../../kit/ScaleManager';
import { TypedSignal } from '../../kit/Signal';
import { Config } from './Config';
import { GameData } from './GameData';
import { Params, beforeImageDataRead } from './Params';
import { LayerData } from './LayerData';
import { getImageShapes, type ShapePoint } from './LayersDataMng';
import { buildStoredList, isMapLike, readStoredList, writeStoredList } from './rules/LayerStore';
import { lastFillBox, magicFill, prepare as prepareFill } from './rules/MagicFill';
import { BRUSHES, COLORS, TOOL_ERASER, TOOL_MAGIC, TOOL_SMALL } from './rules/ToolTables';
import { boundsOf, strokeRedrawBox, union, type Box } from './rules/RedrawBox';
import { checkPicture, frameImage } from '../../kit/StandIn';
import { dropPixelCopy } from '../../kit/PixelCopy';
import type { StackCache } from './StackCache';
import { TopCopy } from './TopCopy';
import {
  ANGLE_ROUND_VAL,
  DX,
  DY,
  IMAGE_CENTER_X,
  IMAGE_CENTER_Y,
  IMG_H,
  IMG_W_MAX,
  MASK_X,
  MASK_Y,
  mainMaskWidth,
  mainMaskX,
  widthScale,
} from './rules/Layout';

export { IMG_W_MIN, IMG_W_MAX, IMG_H, ANGLE_ROUND_VAL, DX, DY } from './rules/Layout';

const LAYOUT_DELAY_MS = 10;
/** The white card lies within this many pixels of the main layer's outline, beyond its rounded corners. */
const CARD_EDGE = 10;
const MAIN_ALPHA = 0.95;

/** The line-art text of an untouched layer, per picture (encoded once); a Map, so nothing
 *  the page put on Object.prototype reads as an entry. */
const lineArtTexts = new Map<string, string>();
/** The pictures whose line-art text is being encoded in the background. */
const lineArtEncoding = new Set<string>();

/** Whether the browser encodes a canvas off the main thread (toBlob) and reads a file as a data URL. */
function canEncodeInBackground(): boolean {
  return (
    typeof HTMLCanvasElement !== 'undefined' && typeof HTMLCanvasElement.prototype.toBlob === 'function' && typeof FileReader === 'function'
  );
}

/** Encodes aCanvas as a PNG data URL in the background: aDone gets the text, or null when it failed. */
function encodeInBackground(aCanvas: HTMLCanvasElement, aDone: (aText: string | null) => void): void {
  aCanvas.toBlob((blob) => {
    if (!blob) {
      aDone(null);
      return;
    }
    const reader = new FileReader();
    reader.onload = () => aDone(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => aDone(null);
    reader.readAsDataURL(blob);
  }, 'image/png');
}

/** The hand-off map, made usable again when the host put something else there. */
function handOffMap(): Record<string, unknown> {
  const m = Params.imageData as unknown;
  if (!isMapLike(m)) {
    LogMng.error('CanvasMng: imageData is not a map, starting a new one');
    Params.imageData = {};
  }
  return Params.imageData;
}

export class CanvasMng extends Phaser.Sprite {
  image_key = '';
  brush_id = -1;
  color_id = -1;
  layers: LayerData[] = [];
  curr_layer: LayerData | null = null;
  draw_x = 0;
  draw_y = 0;
  prev_draw_x = -1;
  prev_draw_y = -1;
  tolerance = 50;
  isDrawState = false;
  onLoadedSignal = new TypedSignal<[]>();
  image_border: Phaser.Image;
  overlay: Phaser.Image | null = null;
  /** The pointer that started the stroke. */
  drawPointer: Phaser.Pointer | null = null;
  /** The line art as loaded (or a blank bitmap when the picture is missing). */
  lineArtSrc: HTMLImageElement | HTMLCanvasElement | null = null;
  isTornDown = false;
  /** The composed picture of the plain 2D renderer, told of every change to a layer. */
  stackCache: StackCache | null = null;
  /** The board and the line art over the picture as one copy on plain 2D (none under the GPU renderer). */
  topCopy: TopCopy | null = null;
  private lastScale = -1;
  private layoutTimer: Phaser.TimerEvent | null = null;
  /** The layers' stores have not all been written since the last release. */
  private storeDue = false;
  /** The bounds of each paint area's outline, in picture pixels. */
  private areaBoxes: Box[] = [];
  /** Where the stroke being drawn has painted so far, in picture pixels. */
  private strokeBox: Box | null = null;
  /** A whole drawing of the picture is due in the frame after the one that shows a fill:
   *  the game time of that frame once it has come (-1), or none due (null). */
  private wholeDrawAfter: number | null = null;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y);
    this.image_border = frameImage(game, 0, 0, 'game', 'page2/paintboard');
    this.image_border.anchor.set(0.5);
    this.addChild(this.image_border);
    if (TopCopy.applies(game))
      this.topCopy = new TopCopy(game, this, () => (this.overlay ? [this.image_border, this.overlay] : [this.image_border]));
    game.input.addMoveCallback(this.onGameMove, this);
  }

  getImageCenterX(): number {
    return IMAGE_CENTER_X;
  }
  getImageCenterY(): number {
    return IMAGE_CENTER_Y;
  }
  getMaskPosX(): number {
    return MASK_X;
  }
  getMaskPosY(): number {
    return MASK_Y;
  }

  setImage(img_key: string): void {
    if (img_key === this.image_key) return;
    if (this.storeDue) this.saveCurrentImage();
    this.image_key = img_key;
    this.loadImage();
  }

  setBrush(id: number): void {
    this.brush_id = id;
  }

  setColor(id: number): void {
    this.color_id = id;
  }

  private getLineArt(): HTMLImageElement | HTMLCanvasElement {
    if (this.lineArtSrc) return this.lineArtSrc;
    if (checkPicture(this.game, this.image_key, undefined, 'CanvasMng.loadImage()', 'a blank picture is painted')) {
      this.lineArtSrc = this.game.cache.getImage(this.image_key);
    } else {
      const c = document.createElement('canvas');
      c.width = IMG_W_MAX;
      c.height = IMG_H;
      this.lineArtSrc = c;
    }
    return this.lineArtSrc;
  }

  private makeLayerBitmap(): Phaser.BitmapData {
    // Drawn into through its context only: its pixel copy is not kept.
    const bmd = dropPixelCopy(this.game.make.bitmapData(IMG_W_MAX, IMG_H));
    bmd.clear();
    bmd.ctx.drawImage(this.getLineArt(), 0, 0);
    bmd.dirty = true;
    return bmd;
  }

  private fillRoundShape(g: Phaser.Graphics, w: number, alpha: number): void {
    g.clear();
    g.beginFill(0xffffff, alpha);
    g.drawRoundedRect(0, 0, w, IMG_H, ANGLE_ROUND_VAL);
    g.endFill();
  }

  private fillPolygonShape(g: Phaser.Graphics, aPoints: ShapePoint[], alpha: number): void {
    g.beginFill(0xffffff, alpha);
    g.drawPolygon(aPoints.map((p) => new Phaser.Point(p.x, p.y)));
    g.endFill();
  }

  private makeLayer(aShape: ShapePoint[] | null): LayerData {
    const world = this.game.world;
    const l = new LayerData();
    const bmd = this.makeLayerBitmap();
    l.bmd = bmd;
    const mask = new Phaser.Graphics(this.game, MASK_X, MASK_Y);
    const blank = new Phaser.Graphics(this.game, MASK_X, MASK_Y);
    const image = new Phaser.Image(this.game, IMAGE_CENTER_X, IMAGE_CENTER_Y, bmd);
    image.anchor.set(0.5);
    if (aShape) {
      this.fillPolygonShape(blank, aShape, 1);
      this.fillPolygonShape(mask, aShape, 1);
      world.add(blank);
      world.add(image);
      world.add(mask);
    } else {
      this.fillRoundShape(mask, IMG_W_MAX, 1);
      this.fillRoundShape(blank, IMG_W_MAX, 0);
      image.alpha = MAIN_ALPHA;
      world.add(image);
      world.add(mask);
      world.add(blank);
    }
    image.mask = mask;
    blank.inputEnabled = true;
    blank.events.onInputDown.add(this.onBmdDown, this);
    blank.events.onInputUp.add(this.onBmdUp, this);
    l.image = image;
    l.mask = mask;
    l.blank = blank;
    return l;
  }

  loadImage(): void {
    this.freeLayers();
    this.lineArtSrc = null;
    this.lastScale = -1;
    const shapes = getImageShapes(this.image_key);
    const read = readStoredList(handOffMap(), this.image_key, shapes.length + 1);
    for (const p of read.problems) LogMng.error('CanvasMng.loadImage(): ' + p);

    this.layers.push(this.makeLayer(null));
    for (const sh of shapes) this.layers.push(this.makeLayer(sh));
    this.areaBoxes = [];
    for (const sh of shapes) {
      const b = boundsOf(sh);
      if (b) this.areaBoxes.push(b);
    }
    for (let i = 0; i < this.layers.length; i++) {
      const entry = read.entries[i];
      if (entry.kind === 'picture') {
        if (i === 0) LogMng.debug('main localDataUrl detected!');
        this.restoreLayer(this.layers[i], entry.text);
      } else if (entry.kind === 'keep') {
        this.layers[i].store.keep(entry.value);
      }
    }

    if (this.overlay) this.overlay.destroy();
    this.overlay = new Phaser.Image(this.game, DX, DY, this.game.cache.checkImageKey(this.image_key) ? this.image_key : '__missing');
    this.overlay.anchor.set(0.5);
    this.overlay.alpha = MAIN_ALPHA;
    this.addChild(this.overlay);
    if (this.topCopy) this.topCopy.raise();

    prepareFill(this.image_key, this.getLineArt(), IMG_W_MAX, IMG_H);

    if (this.layoutTimer) this.game.time.events.remove(this.layoutTimer);
    this.layoutTimer = this.game.time.events.add(LAYOUT_DELAY_MS, this.onLayout, this);
  }

  private onLayout(): void {
    this.layoutTimer = null;
    if (this.isTornDown) return;
    for (const l of this.layers) {
      if (!l.image || !l.mask || !l.blank) continue;
      l.image.position.set(IMAGE_CENTER_X, IMAGE_CENTER_Y);
      l.mask.position.set(MASK_X, MASK_Y);
      l.blank.position.set(l.mask.x, l.mask.y);
    }
    // The main layer's mask and touch shape follow the view's width again.
    this.lastScale = -1;
    this.updateWidth();
    this.changed();
    this.onLoadedSignal.dispatch();
  }

  /** Decodes one stored entry for its own layer; a late, failed or foreign decode changes nothing else. */
  private restoreLayer(aLayer: LayerData, aText: string): void {
    aLayer.store.beginRestore(aText);
    const img = new Image();
    aLayer.decoding = img;
    img.onload = () => {
      if (aLayer.freed || aLayer.decoding !== img || !aLayer.bmd) return;
      aLayer.decoding = null;
      const bmd = aLayer.bmd;
      const ctx = bmd.ctx;
      if (img.naturalWidth !== IMG_W_MAX || img.naturalHeight !== IMG_H) {
        LogMng.warn(
          'CanvasMng: stored picture of ' + img.naturalWidth + ' x ' + img.naturalHeight + ' fitted into the layer of ' + this.image_key,
        );
      }
      let painted: HTMLCanvasElement | null = null;
      if (aLayer.store.dirty) {
        // Painted while the stored picture was on its way: keep those strokes over it.
        painted = document.createElement('canvas');
        painted.width = bmd.width;
        painted.height = bmd.height;
        (painted.getContext('2d') as CanvasRenderingContext2D).drawImage(bmd.canvas, 0, 0);
      }
      ctx.clearRect(0, 0, bmd.width, bmd.height);
      ctx.drawImage(img, 0, 0, bmd.width, bmd.height);
      if (painted) ctx.drawImage(painted, 0, 0);
      bmd.dirty = true;
      pixelsChanged(bmd);
      this.changed();
      aLayer.store.restoreDone();
    };
    img.onerror = () => {
      if (aLayer.freed || aLayer.decoding !== img) return;
      aLayer.decoding = null;
      LogMng.error(
        'CanvasMng: a stored picture of ' + this.image_key + ' does not decode; the layer shows the line art and keeps its entry',
      );
      aLayer.store.restoreFailed();
    };
    img.src = aText;
  }

  onGameMove(pointer: Phaser.Pointer, _x?: number, _y?: number): void {
    if (this.isTornDown) return;
    this.updateDrawPos(pointer);
  }

  private layerLeft(l: LayerData | null): { x: number; y: number } {
    const img = l && l.image ? l.image : this.layers.length && this.layers[0].image ? this.layers[0].image : null;
    if (!img) return { x: MASK_X, y: MASK_Y };
    return { x: img.x - img.width * img.anchor.x, y: img.y - img.height * img.anchor.y };
  }

  updateDrawPos(p: Phaser.Pointer): void {
    const tl = this.layerLeft(this.curr_layer);
    this.draw_x = p.x - tl.x;
    this.draw_y = p.y - tl.y;
    if (!this.isDrawState) {
      this.prev_draw_x = this.draw_x;
      this.prev_draw_y = this.draw_y;
    }
  }

  getLayerByBlank(aBlank: unknown): LayerData | null {
    for (let i = 0; i < this.layers.length; i++) {
      if (this.layers[i].blank === aBlank) {
        LogMng.debug('getLayerByImage: layer id: ' + i);
        return this.layers[i];
      }
    }
    return null;
  }

  onBmdDown(aBlank: Phaser.Graphics, pointer: Phaser.Pointer): void {
    if (this.isTornDown) return;
    console.log(
      'onBmdDown atr aBlank: ',
      this.layers.findIndex((l) => l.blank === aBlank),
    );
    const layer = this.getLayerByBlank(aBlank);
    if (!layer || !layer.bmd) {
      LogMng.warn('lay_id < 0');
      this.curr_layer = null;
      return;
    }
    const tool = GameData.brush_id;
    // Before the panels have chosen the first tool and colour a press does nothing.
    if (tool < TOOL_MAGIC || tool > TOOL_SMALL || this.color_id < 0 || this.color_id >= COLORS.length) {
      this.curr_layer = null;
      return;
    }
    this.curr_layer = layer;
    this.strokeBox = null;
    this.updateDrawPos(pointer);
    if (tool === TOOL_MAGIC) {
      const ran = magicFill(
        this.image_key,
        this.getLineArt(),
        layer.bmd.ctx,
        layer.bmd.width,
        layer.bmd.height,
        this.draw_x,
        this.draw_y,
        COLORS[this.color_id].code2,
        this.tolerance,
      );
      layer.bmd.dirty = true;
      layer.store.markChanged();
      this.filled(layer, ran ? lastFillBox() : null);
      return;
    }
    // The stroke starts at the press point.
    this.prev_draw_x = this.draw_x;
    this.prev_draw_y = this.draw_y;
    this.drawPointer = pointer;
    this.isDrawState = true;
  }

  onBmdUp(_sprite?: unknown, _pointer?: Phaser.Pointer): void {
    if (this.isTornDown) return;
    // The stroke's last stretch since the last step (all of it for a tap within one frame).
    if (this.isDrawState && this.curr_layer && this.curr_layer.bmd) {
      this.paint(this.curr_layer.bmd, this.draw_x, this.draw_y, this.prev_draw_x, this.prev_draw_y);
    }
    this.endStroke();
  }

  private endStroke(): void {
    if (this.isDrawState) this.redrawStroke();
    this.isDrawState = false;
    this.drawPointer = null;
    this.curr_layer = null;
    this.storeSoon();
  }

  paint(dst: Phaser.BitmapData | null, current_x: number, current_y: number, previous_x: number, previous_y: number): void {
    const layer = this.curr_layer;
    if (!dst || !layer || layer.bmd !== dst) return;
    const tool = GameData.brush_id;
    if (tool <= TOOL_MAGIC || tool > TOOL_SMALL || this.color_id < 0 || this.color_id >= COLORS.length) return;
    const ctx = dst.ctx;
    const width = BRUSHES[tool].size;
    if (tool === TOOL_ERASER) {
      const mode = ctx.globalCompositeOperation;
      ctx.globalCompositeOperation = 'destination-out';
      this.strokeLine(ctx, previous_x, previous_y, current_x, current_y, width, 'rgba(0,0,0,1)');
      ctx.globalCompositeOperation = mode;
    } else {
      this.strokeLine(ctx, previous_x, previous_y, current_x, current_y, width, COLORS[this.color_id].code3);
    }
    dst.dirty = true;
    layer.store.markChanged();
    // The segment's box on whole pixels, its round caps and their soft edge included.
    const r = width / 2 + 1;
    const x0 = Math.max(0, Math.floor(Math.min(previous_x, current_x) - r));
    const y0 = Math.max(0, Math.floor(Math.min(previous_y, current_y) - r));
    const x1 = Math.min(dst.width, Math.ceil(Math.max(previous_x, current_x) + r));
    const y1 = Math.min(dst.height, Math.ceil(Math.max(previous_y, current_y) + r));
    if (x1 <= x0 || y1 <= y0) return;
    this.strokeBox = union(this.strokeBox, { x0, y0, x1, y1 });
    if (tool === TOOL_ERASER) {
      // The line art comes back where the eraser went: laid over the segment's box, pixel for
      // pixel as a whole laying-over would put it there.
      ctx.drawImage(this.getLineArt(), x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    }
    if (this.stackCache && layer.image) this.stackCache.invalidateLocal(layer.image, x0, y0, x1, y1);
  }

  /**
   * A fill wrote its region and laid the doubled line art over the whole layer. The frame that
   * shows it draws the region's part of the picture again (over a box that cuts through no
   * outline), the next frame the whole picture, for the line art's soft edges elsewhere; a
   * layer of a paint area shows only within its area, so there the whole picture is its area.
   */
  private filled(aLayer: LayerData, aRegion: { minX: number; minY: number; maxX: number; maxY: number } | null): void {
    const cache = this.stackCache;
    if (!cache) return;
    const i = this.layers.indexOf(aLayer);
    const area = i > 0 ? this.areaBoxes[i - 1] : undefined;
    const region = aRegion ? { x0: aRegion.minX, y0: aRegion.minY, x1: aRegion.maxX + 1, y1: aRegion.maxY + 1 } : null;
    const now = area ?? region;
    const b = now ? this.exactBox(now) : null;
    if (!b || !aLayer.image) {
      cache.invalidate();
      return;
    }
    cache.invalidateLocal(aLayer.image, b.x0, b.y0, b.x1, b.y1);
    // A paint area's layer changed nowhere else; the main layer all over.
    if (!area) this.wholeDrawAfter = -1;
  }

  /** The box over which a part of the picture is drawn exactly (see rules/RedrawBox), or null for the whole picture. */
  private exactBox(aBox: Box): Box | null {
    const s = widthScale(ScaleManager.gameViewW || Config.GW);
    const x0 = mainMaskX(s) - MASK_X;
    const m = ANGLE_ROUND_VAL + CARD_EDGE;
    return strokeRedrawBox(aBox, this.areaBoxes, { x0: x0 + m, y0: m, x1: x0 + mainMaskWidth(s) - m, y1: IMG_H - m });
  }

  /**
   * A stroke's boxes were drawn on their own: its part of the picture is drawn again once, over
   * a box that cuts through no outline (so every pixel comes out as in a whole drawing), or the
   * whole picture where that box reaches the card's rounded edges.
   */
  private redrawStroke(): void {
    const box = this.strokeBox;
    this.strokeBox = null;
    const cache = this.stackCache;
    const img = this.layers.length ? this.layers[0].image : null;
    if (!cache || !box) return;
    const b = img ? this.exactBox(box) : null;
    if (b && img) cache.invalidateLocal(img, b.x0, b.y0, b.x1, b.y1);
    else cache.invalidate();
  }

  private strokeLine(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, w: number, style: string): void {
    if (x0 === x1 && y0 === y1) {
      // A segment of zero length: its round caps make a disc (the browser strokes nothing for it).
      ctx.beginPath();
      ctx.arc(x0, y0, w / 2, 0, Math.PI * 2);
      ctx.fillStyle = style;
      ctx.fill();
      return;
    }
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.lineWidth = w;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = style;
    ctx.stroke();
  }

  update(): void {
    if (this.isTornDown || this.layers.length === 0) return;
    const after = this.wholeDrawAfter;
    if (after !== null) {
      const now = this.game.time.time;
      if (after < 0) this.wholeDrawAfter = now;
      else if (now > after) {
        this.wholeDrawAfter = null;
        this.changed();
      }
    }
    if (this.isDrawState) {
      // A touch that was cancelled (or a pointer that let go unseen) ends the stroke.
      if (!this.curr_layer || !this.curr_layer.bmd || (this.drawPointer && !this.drawPointer.isDown)) {
        this.endStroke();
      } else {
        this.paint(this.curr_layer.bmd, this.draw_x, this.draw_y, this.prev_draw_x, this.prev_draw_y);
      }
    }
    this.prev_draw_x = this.draw_x;
    this.prev_draw_y = this.draw_y;
    this.updateWidth();
  }

  /** A layer, mask or touch shape changed beyond one stroke's box. */
  private changed(): void {
    if (this.stackCache) this.stackCache.invalidate();
  }

  private updateWidth(): void {
    const s = widthScale(ScaleManager.gameViewW || Config.GW);
    if (s === this.lastScale) return;
    this.lastScale = s;
    this.changed();
    this.image_border.scale.x = s;
    const main = this.layers[0];
    if (!main || !main.mask || !main.blank) return;
    const w = mainMaskWidth(s);
    const x = mainMaskX(s);
    this.fillRoundShape(main.mask, w, 1);
    this.fillRoundShape(main.blank, w, 0);
    main.mask.position.set(x, MASK_Y);
    main.blank.position.set(x, MASK_Y);
  }

  /** The line art alone on a layer-sized canvas. */
  private lineArtCanvas(): HTMLCanvasElement {
    const c = document.createElement('canvas');
    c.width = IMG_W_MAX;
    c.height = IMG_H;
    (c.getContext('2d') as CanvasRenderingContext2D).drawImage(this.getLineArt(), 0, 0);
    return c;
  }

  private lineArtText(): string {
    const key = this.image_key;
    let text = lineArtTexts.get(key);
    if (text === undefined) {
      text = this.lineArtCanvas().toDataURL('image/png');
      lineArtTexts.set(key, text);
    }
    return text;
  }

  /** Whether a store needs the line-art text of the picture (an untouched layer was given nothing). */
  private needsLineArtText(): boolean {
    return (
      !lineArtTexts.has(this.image_key) &&
      this.layers.some((l) => l.store.value === undefined && l.store.state === 'lineart' && !l.store.dirty && !l.store.isEncoding)
    );
  }

  /**
   * The store of a release: every changed layer (and the line-art text, the first time) is
   * encoded in the background, and the list is written once they have all arrived. Until
   * then the first read of the hand-off map stores at once. Where the browser encodes only on
   * the main thread, the store runs at once.
   */
  private storeSoon(): void {
    if (!this.image_key || this.layers.length === 0) return;
    if (!canEncodeInBackground()) {
      this.saveCurrentImage();
      return;
    }
    this.storeDue = true;
    beforeImageDataRead(() => this.saveCurrentImage());
    try {
      for (const l of this.layers) {
        if (!l.store.needsEncode || !l.bmd) continue;
        const ticket = l.store.beginEncode();
        encodeInBackground(l.bmd.canvas, (text) => {
          if (l.freed) return;
          if (text === null) l.store.encodeFailed(ticket);
          else l.store.encodeDone(ticket, text);
          this.storeIfArrived();
        });
      }
      const key = this.image_key;
      if (this.needsLineArtText() && !lineArtEncoding.has(key)) {
        lineArtEncoding.add(key);
        encodeInBackground(this.lineArtCanvas(), (text) => {
          lineArtEncoding.delete(key);
          if (text !== null && !lineArtTexts.has(key)) lineArtTexts.set(key, text);
          if (key === this.image_key) this.storeIfArrived();
        });
      }
    } catch (e) {
      // A canvas the browser will not encode (a picture from elsewhere): the store at once
      // reports it as it always has.
      LogMng.debug('CanvasMng: no background store (' + thrownText(e) + ')');
      this.saveCurrentImage();
      return;
    }
    this.storeIfArrived();
  }

  /** Writes the release's store once nothing of it is still on its way and no stroke is being drawn. */
  private storeIfArrived(): void {
    if (!this.storeDue || this.isTornDown || this.isDrawState) return;
    if (this.layers.some((l) => l.store.isEncoding || l.store.needsEncode)) return;
    if (this.needsLineArtText() && lineArtEncoding.has(this.image_key)) return;
    this.saveCurrentImage();
  }

  saveCurrentImage(): void {
    // Whatever the release left on its way is stored now.
    this.storeDue = false;
    beforeImageDataRead(null);
    if (!this.image_key || this.layers.length === 0) return;
    let list: unknown[];
    try {
      list = buildStoredList(
        this.layers.map((l) => l.store),
        (i) => (this.layers[i].bmd as Phaser.BitmapData).canvas.toDataURL('image/png'),
        () => this.lineArtText(),
      );
    } catch (e) {
      LogMng.error('CanvasMng.saveCurrentImage(): ' + thrownText(e));
      return;
    }
    const problems: string[] = [];
    const map = writeStoredList(handOffMap(), this.image_key, list, problems);
    for (const p of problems) LogMng.error('CanvasMng.saveCurrentImage(): ' + p);
    if (map !== Params.imageData) Params.imageData = map as typeof Params.imageData;
  }

  private freeLayers(): void {
    for (const l of this.layers) l.free();
    this.layers = [];
    this.curr_layer = null;
    this.isDrawState = false;
    this.drawPointer = null;
  }

  prepareForDestroy(): void {
    if (this.isTornDown) return;
    if (this.storeDue) this.saveCurrentImage();
    this.freeLayers();
    this.isTornDown = true;
    this.game.input.deleteMoveCallback(this.onGameMove, this);
    if (this.layoutTimer) {
      this.game.time.events.remove(this.layoutTimer);
      this.layoutTimer = null;
    }
    if (this.overlay) {
      this.overlay.kill();
      this.overlay = null;
    }
    if (this.image_border) this.image_border.kill();
    if (this.topCopy) {
      this.topCopy.destroy();
      this.topCopy = null;
    }
  }
}
