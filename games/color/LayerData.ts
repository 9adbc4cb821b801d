// One paint layer of the open picture: its sprite, off-screen bitmap, mask and touch shape,
// and how its stored picture stands.
import { LayerStore } from './rules/LayerStore';

export class LayerData {
  image: Phaser.Image | null = null;
  bmd: Phaser.BitmapData | null = null;
  mask: Phaser.Graphics | null = null;
  blank: Phaser.Graphics | null = null;
  store = new LayerStore();
  /** The picture being decoded for this layer, if any. */
  decoding: HTMLImageElement | null = null;
  freed = false;

  free(): void {
    this.freed = true;
    if (this.decoding) {
      this.decoding.onload = null;
      this.decoding.onerror = null;
      this.decoding = null;
    }
    if (this.image) {
      this.image.mask = null as unknown as Phaser.Graphics;
      this.image.kill();
    }
    if (this.blank) {
      this.blank.inputEnabled = false;
      this.blank.kill();
    }
    if (this.mask) this.mask.kill();
    if (this.bmd) {
      this.bmd.clear();
      this.bmd.destroy();
    }
    this.image = null;
    this.blank = null;
    this.mask = null;
    this.bmd = null;
  }
}
