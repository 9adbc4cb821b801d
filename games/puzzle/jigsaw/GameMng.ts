// The jigsaw board on screen: the picture layer (the help picture, the help outlines and the
// placed pieces), the board frame, the two side trays' pieces and the burst, bottom up. The
// rules (cut, trays, snap, arrival, save) are JigsawBoard's; this class draws them, runs their
// fades and glides and hands the pointer's drags to them.
import { pixelsChanged } from '../../../kit/DisplayLook';
import * as LogMng from '../../../kit/LogMng';
import * as SndMng from '../../../kit/SndMng';
import * as MyMath from '../../../kit/MyMath';
import { BoomEff } from '../../../kit/BoomEff';
import { NineSlice } from '../../../kit/NineSlice';
import { TypedSignal } from '../../../kit/Signal';
import { checkPicture, hasPicture } from '../../../kit/StandIn';
import { dropPixelCopy } from '../../../kit/PixelCopy';
import { ATLAS_FINAL, ATLAS_GAME } from '../common/Art';
import { JigsawBoard, type BoardPiece, type BoardView } from './rules/board';
import type { Cut, Point } from './rules/cut';
import { TileMask } from './TileMask';
import { TilePuzzle } from './TilePuzzle';
import { BoardCache } from './BoardCache';
import { Params } from './Params';
import { cutSize } from './rules/picture';

/** Pictures of restored pieces drawn per frame (each takes a fifth of a millisecond or so). */
export const PICTURES_PER_FRAME = 8;

/** Key of the game's own picture, fetched when the chosen one fails to load. */
export const FALLBACK_PICTURE_KEY = 'img_default';

/**
 * The picture that is cut: aKey, else the game's own picture, else a drawn stand-in (logged);
 * one larger than the cut's limit is drawn scaled down into a bitmap of its own first.
 */
export function puzzlePicture(
  aGame: Phaser.Game,
  aKey: string,
): { texture: string | Phaser.BitmapData; source: CanvasImageSource; w: number; h: number } {
  let key = aKey;
  if (!hasPicture(aGame, key)) {
    key = FALLBACK_PICTURE_KEY;
    if (!checkPicture(aGame, key, undefined, 'GameMng', 'a drawn puzzle picture stands in')) {
      const bmd = dropPixelCopy(new Phaser.BitmapData(aGame, '', 1000, 750));
      const ctx = bmd.ctx;
      const colors = ['#f94144', '#f8961e', '#f9c74f', '#90be6d', '#43aa8b', '#577590'];
      colors.forEach((c, i) => {
        ctx.fillStyle = c;
        ctx.fillRect((i * 1000) / colors.length, 0, 1000 / colors.length + 1, 750);
      });
      ctx.fillStyle = '#ffffff';
      for (let i = 0; i < 12; i++) {
        ctx.beginPath();
        ctx.arc(80 + (i % 4) * 280, 125 + Math.floor(i / 4) * 250, 50 + (i % 3) * 15, 0, Math.PI * 2);
        ctx.fill();
      }
      bmd.dirty = true;
      return { texture: bmd, source: bmd.canvas, w: 1000, h: 750 };
    }
  }
  const img = aGame.cache.getImage(key);
  const w0 = img.naturalWidth || img.width;
  const h0 = img.naturalHeight || img.height;
  const size = cutSize(w0, h0);
  if (size.scale === 1) return { texture: key, source: img, w: w0, h: h0 };
  LogMng.debug('GameMng: picture ' + w0 + ' x ' + h0 + ' cut at ' + size.w + ' x ' + size.h);
  const bmd = dropPixelCopy(new Phaser.BitmapData(aGame, '', size.w, size.h));
  bmd.ctx.drawImage(img, 0, 0, w0, h0, 0, 0, size.w, size.h);
  bmd.dirty = true;
  return { texture: bmd, source: bmd.canvas, w: size.w, h: size.h };
}

/** The board frames' offsets and extra size around the picture, by frame number. */
export const FRAME_FIT: Record<number, { dx: number; dy: number; dw: number; dh: number }> = {
  1: { dx: -24, dy: -24, dw: 62, dh: 60 },
  2: { dx: -24, dy: -24, dw: 60, dh: 60 },
  3: { dx: -24, dy: -24, dw: 64, dh: 58 },
};

export class GameMng extends Phaser.Sprite implements BoardView {
  board: JigsawBoard;
  dummyImage: Phaser.Sprite;
  dummyBoard: Phaser.Sprite;
  dummyPieces: Phaser.Sprite;
  dummyEffect: Phaser.Sprite;
  boardFrameNum: number;
  helpImage: Phaser.Sprite;
  ht_bd: Phaser.BitmapData;
  helpTiles: Phaser.Sprite;
  imgBoard: NineSlice | Phaser.Graphics | null = null;
  boomEff: BoomEff;
  onGameCompleteEvent = new TypedSignal<[]>();
  /** The piece sprites of the round, by piece id. */
  tiles: TilePuzzle[] = [];
  /** The background, picture layer and frame as one copy on plain 2D. */
  boardCache: BoardCache;
  private source: CanvasImageSource;
  private hasSparks: boolean;
  /** The board scale the help copies were drawn at (0: none yet). */
  private helpScale = 0;
  private helpCopies: PIXI.BaseTexture[] = [];
  private backdrop: Phaser.Sprite | null;
  /** Placed pieces whose pictures are still to be drawn (a restore's), a few each frame. */
  private unpainted: TilePuzzle[] = [];

  /**
   * aKey: the puzzle picture's key in the cache; aBackdrop: the screen's background, right
   * below the board in the world.
   */
  constructor(game: Phaser.Game, x: number, y: number, aKey: string, aBackdrop: Phaser.Sprite | null = null) {
    super(game, x, y);
    this.dummyImage = this.addChild(new Phaser.Sprite(game, 0, 0)) as Phaser.Sprite;
    this.dummyBoard = this.addChild(new Phaser.Sprite(game, 0, 0)) as Phaser.Sprite;
    this.dummyPieces = this.addChild(new Phaser.Sprite(game, 0, 0)) as Phaser.Sprite;
    this.dummyEffect = this.addChild(new Phaser.Sprite(game, 0, 0)) as Phaser.Sprite;
    this.boardFrameNum = MyMath.randomIntInRange(1, 3);

    const pic = puzzlePicture(game, aKey);
    this.source = pic.source;
    const W = pic.w;
    const H = pic.h;
    this.helpImage = new Phaser.Sprite(game, 0, 0, pic.texture);
    this.helpImage.alpha = 0;
    this.dummyImage.addChild(this.helpImage);
    // Bitmaps drawn into through their contexts only keep no pixel copy.
    this.ht_bd = dropPixelCopy(new Phaser.BitmapData(game, 'help_bd', W, H));
    this.helpTiles = new Phaser.Sprite(game, 0, 0, this.ht_bd);
    this.dummyImage.addChild(this.helpTiles);

    this.boomEff = new BoomEff(game, 0, 0);
    this.boomEff.part_cnt = 10;
    this.boomEff.part_live_time = 1;
    this.boomEff.grav_y = 100;
    this.boomEff.spd_x_min = 150;
    this.boomEff.spd_x_max = 250;
    this.boomEff.spd_y_min = 150;
    this.boomEff.spd_y_max = 300;
    this.dummyEffect.addChild(this.boomEff);
    this.hasSparks = checkPicture(game, ATLAS_FINAL, 'particle1', 'GameMng', 'pieces arrive without bursts');

    this.backdrop = aBackdrop;
    this.boardCache = new BoardCache(game, aBackdrop, this, [this.dummyImage, this.dummyBoard]);
    this.board = new JigsawBoard(this, W, H);
  }

  // The screen's calls.
  setTopPadding(aVal: number): void {
    this.board.setTopPadding(aVal);
  }

  setAvailableHeight(aHeight: number): void {
    this.board.setAvailableHeight(aHeight);
  }

  setTrayTop(aY: number): void {
    this.board.setTrayTop(aY);
  }

  /** Lays the board out now (the screen's first layout, once it has given every size). */
  updateScaling(): void {
    this.board.updateScaling();
  }

  restartGame(aPiecesCount: number): void {
    this.board.restartGame(aPiecesCount);
  }

  loadGame(aData: unknown): void {
    this.board.loadGame(aData);
  }

  getSaveData(): Array<{ id: number }> {
    return this.board.getSaveData();
  }

  showHelp(): void {
    this.fadeHelp(0.5);
  }

  hideHelp(): void {
    this.fadeHelp(0);
  }

  private fadeHelp(aAlpha: number): void {
    for (const s of [this.helpImage, this.helpTiles]) {
      this.game.tweens.removeFrom(s);
      this.game.add.tween(s).to({ alpha: aAlpha }, 500, Phaser.Easing.Linear.None, true);
    }
  }

  update(): void {
    // The cache goes right below the background (or the board) once the board is in the world.
    const world = this.parent;
    if (!this.boardCache.parent && world && this.game.renderType === Phaser.CANVAS) {
      const bg = this.backdrop && this.backdrop.parent === world ? this.backdrop : this;
      world.addChildAt(this.boardCache, world.getChildIndex(bg));
    }
    this.board.update(this.game.time.elapsedMS / 1000);
    this.boomEff.update();
    this.paintPlaced(PICTURES_PER_FRAME);
  }

  /** Draws the pictures of up to aMax placed pieces that have none yet. */
  private paintPlaced(aMax: number): void {
    const list = this.unpainted;
    let n = 0;
    while (list.length > 0 && n < aMax) {
      const t = list.shift() as TilePuzzle;
      if (t.piece.isKilled || t.hasPicture) continue;
      t.showPicture();
      n++;
    }
    if (n > 0) this.boardCache.invalidate();
  }

  // BoardView: what the rules ask to draw.
  makePiece(p: BoardPiece, aCut: Cut): void {
    const tile = new TilePuzzle(this.game, 0, 0, p, this.source, new TileMask(aCut.w, aCut.h, p));
    tile.pressRule = (x, y) => this.board.takesPress(p, x, y);
    this.tiles[p.id] = tile;
  }

  killPieces(aPieces: readonly BoardPiece[]): void {
    for (const p of aPieces) {
      const t = this.tiles[p.id];
      if (t && t.piece === p) t.release();
    }
    this.tiles = [];
    this.unpainted = [];
    this.boardCache.invalidate();
  }

  drawHelp(aCut: Cut): void {
    const bd = this.ht_bd;
    bd.clear();
    const ctx = bd.ctx;
    ctx.globalAlpha = 0.5;
    ctx.strokeStyle = '#ffffff';
    ctx.lineJoin = 'round';
    for (const p of aCut.pieces) {
      new TileMask(aCut.w, aCut.h, p).tracePath(ctx, p.tx_id * aCut.w, p.ty_id * aCut.h);
      ctx.lineWidth = p.line;
      ctx.stroke();
    }
    ctx.globalAlpha = 1;
    bd.dirty = true;
    pixelsChanged(bd);
    this.showHelpCopies(false);
    this.boardCache.invalidate();
  }

  /**
   * The help picture and outlines are shown from copies drawn at the board's scale, so each
   * frame blends them unscaled; the copies are redrawn when the scale changes (a layout) and,
   * for the outlines, at every cut.
   */
  private showHelpCopies(aPictureToo: boolean): void {
    const s = this.board.img_scale;
    const w = Math.max(1, Math.round(this.board.img_w0 * s));
    const h = Math.max(1, Math.round(this.board.img_h0 * s));
    const copy = (aSprite: Phaser.Sprite, aSrc: CanvasImageSource, aW: number, aH: number) => {
      const old = aSprite.texture.baseTexture;
      const mine = this.helpCopies.indexOf(old) >= 0;
      const have = mine ? (old.source as HTMLCanvasElement | null) : null;
      if (have && have.width === w && have.height === h) {
        // The same size again (a new cut's outlines): drawn into the copy it has.
        const x = have.getContext('2d') as CanvasRenderingContext2D;
        x.clearRect(0, 0, w, h);
        x.drawImage(aSrc, 0, 0, aW, aH, 0, 0, w, h);
        old.dirty();
        return;
      }
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      (c.getContext('2d') as CanvasRenderingContext2D).drawImage(aSrc, 0, 0, aW, aH, 0, 0, w, h);
      aSprite.loadTexture(new PIXI.Texture(new PIXI.BaseTexture(c, PIXI.scaleModes.LINEAR)));
      aSprite.scale.set(this.board.img_w0 / w, this.board.img_h0 / h);
      if (mine) {
        this.helpCopies.splice(this.helpCopies.indexOf(old), 1);
        old.destroy();
      }
      this.helpCopies.push(aSprite.texture.baseTexture);
    };
    if (aPictureToo || this.helpScale !== s) copy(this.helpImage, this.source, this.board.img_w0, this.board.img_h0);
    copy(this.helpTiles, this.ht_bd.canvas, this.ht_bd.width, this.ht_bd.height);
    this.helpScale = s;
  }

  layout(x: number, y: number, aScale: number, PW: number, PH: number): void {
    if (aScale !== this.helpScale) this.showHelpCopies(true);
    this.boardCache.invalidate();
    this.dummyImage.position.set(x, y);
    this.dummyImage.scale.set(aScale);
    const f = FRAME_FIT[this.boardFrameNum] ?? FRAME_FIT[2];
    const fw = PW + f.dw;
    const fh = PH + f.dh;
    const frame = 'frame' + this.boardFrameNum;
    if (this.imgBoard instanceof NineSlice) {
      this.imgBoard.position.set(x + f.dx, y + f.dy);
      this.imgBoard.resizeTo(fw, fh);
      this.skipFrameCentre();
      return;
    }
    if (this.imgBoard) this.imgBoard.destroy();
    if (checkPicture(this.game, ATLAS_GAME, frame, 'GameMng', 'a plain wooden edge is drawn')) {
      this.imgBoard = new NineSlice(this.game, x + f.dx, y + f.dy, ATLAS_GAME, frame, fw, fh, 60);
      this.skipFrameCentre();
    } else {
      // A plain wooden edge in place of the missing frame picture.
      const g = new Phaser.Graphics(this.game, 0, 0);
      g.lineStyle(24, 0xc98a4b, 1);
      g.drawRoundedRect(x - 12, y - 12, PW + 24, PH + 24, 16);
      this.imgBoard = g;
    }
    this.dummyBoard.addChild(this.imgBoard);
  }

  /** The frames' centres are empty (the picture shows through): their stretched centre part is not drawn. */
  private skipFrameCentre(): void {
    if (this.imgBoard instanceof NineSlice && this.imgBoard.pieces[4]) this.imgBoard.pieces[4].visible = false;
  }

  enterTray(p: BoardPiece, aScale: number): void {
    const t = this.tiles[p.id];
    if (!t) return;
    t.showPicture();
    this.game.tweens.removeFrom(t);
    t.position.set(p.x, p.y);
    t.scale.set(aScale);
    t.alpha = 0;
    this.game.add.tween(t).to({ alpha: 1 }, 800, Phaser.Easing.Linear.None, true);
    this.dummyPieces.addChild(t);
    t.inputEnabled = true;
    t.input.useHandCursor = true;
    t.input.enableDrag(true, false);
    t.events.onDragStart.removeAll();
    t.events.onDragStop.removeAll();
    t.events.onDragUpdate.removeAll();
    t.events.onDragStart.add(() => this.board.onTileDragStart(p));
    t.events.onDragStop.add(() => this.board.onTileDragStop(p));
    t.events.onDragUpdate.add(() => this.board.onTileDragUpd(p, t.x, t.y));
  }

  movePiece(p: BoardPiece): void {
    const t = this.tiles[p.id];
    if (t) t.position.set(p.x, p.y);
  }

  scalePiece(p: BoardPiece, aScale: number): void {
    const t = this.tiles[p.id];
    if (t) t.scale.set(aScale);
  }

  /** Input off; a hold ends here without the drop handling. */
  private dropInput(t: TilePuzzle): void {
    if (!t.input) return;
    if (t.input.isDragged) t.input.stopDrag(this.game.input.activePointer);
    t.inputEnabled = false;
  }

  leaveTray(p: BoardPiece, aOffX: number): void {
    const t = this.tiles[p.id];
    if (!t) return;
    t.events.onDragStop.removeAll();
    this.dropInput(t);
    this.game.tweens.removeFrom(t);
    this.game.add.tween(t).to({ alpha: 0, x: aOffX }, 500, Phaser.Easing.Linear.None, true);
  }

  sendHome(p: BoardPiece, x: number, y: number, aFast: boolean, aDone: () => void): void {
    const t = this.tiles[p.id];
    if (!t) {
      aDone();
      return;
    }
    this.dropInput(t);
    this.game.tweens.removeFrom(t);
    if (aFast) {
      t.position.set(x, y);
      aDone();
      return;
    }
    const glide = this.game.add.tween(t).to({ x, y }, 600, Phaser.Easing.Cubic.Out, true);
    glide.onComplete.addOnce(aDone);
  }

  placePiece(p: BoardPiece, aHome: Point): void {
    const t = this.tiles[p.id];
    if (!t) return;
    // A piece that never showed (a restore's) gets its picture in the next frames, a few
    // pieces at a time; the others have theirs from the tray.
    if (!t.hasPicture) this.unpainted.push(t);
    this.game.tweens.removeFrom(t);
    this.dummyImage.addChild(t);
    t.scale.set(1);
    t.position.set(aHome.x, aHome.y);
    t.alpha = 1;
    this.boardCache.invalidate();
  }

  greet(x: number, y: number, aRadius: number): void {
    SndMng.sfxPut();
    if (!this.hasSparks) return;
    this.boomEff.radius = aRadius;
    this.boomEff.position.set(x, y);
    this.boomEff.doEffect();
  }

  counted(): void {
    Params.pieces_cnt++;
  }

  destroy(destroyChildren?: boolean): void {
    this.boardCache.destroy();
    super.destroy(destroyChildren);
  }

  complete(): void {
    LogMng.debug('GameMng checkToWin!');
    this.onGameCompleteEvent.dispatch();
  }
}
