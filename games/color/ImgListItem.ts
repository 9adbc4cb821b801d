// One card of the menu strip: the board frame with the picture's line art over it.
import { frameImage } from '../../kit/StandIn';

export class ImgListItem extends Phaser.Sprite {
  board: Phaser.Image;
  picture: Phaser.Image;

  constructor(game: Phaser.Game, x: number, y: number, aImageId: string) {
    super(game, x, y);
    this.board = frameImage(game, 0, 0, 'game', 'page1/board');
    this.board.anchor.set(0.5);
    this.addChild(this.board);
    this.picture = new Phaser.Image(game, 0, 0, game.cache.checkImageKey(aImageId) ? aImageId : '__missing');
    this.picture.anchor.set(0.5);
    this.picture.scale.set(0.54);
    this.addChild(this.picture);
  }
}
