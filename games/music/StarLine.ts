// A star's thread: pieces of "07_stars/line" stacked straight up from the star's centre until
// they reach at least the thread's length.
import { hasPicture, makeSprite } from '../../kit/StandIn';
import { ATLAS_GAME, FR_STAR_LINE, SZ_STAR_LINE } from './AssetNames';
import { threadPieces } from './rules/Stars';

export class StarLine extends Phaser.Sprite {
  constructor(game: Phaser.Game, x: number, y: number, w: number) {
    super(game, x, y);
    const h = hasPicture(game, ATLAS_GAME, FR_STAR_LINE) ? pieceHeight(game) : SZ_STAR_LINE.h;
    for (const bottom of threadPieces(w, h)) {
      const piece = makeSprite(game, 0, bottom, ATLAS_GAME, FR_STAR_LINE, SZ_STAR_LINE);
      piece.anchor.set(0.5, 1);
      this.addChild(piece);
    }
  }
}

function pieceHeight(aGame: Phaser.Game): number {
  const f = aGame.cache.getFrameData(ATLAS_GAME).getFrameByName(FR_STAR_LINE);
  return f ? f.height : 0;
}
