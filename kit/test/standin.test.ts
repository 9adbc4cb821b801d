// Pictures that may be missing, headless: every helper shows the picture when it is there and
// its stand-in (or nothing) when it is not, and each missing picture is logged once, whoever asks.
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, type HeadlessGame } from '../../test/harness/headless';

/**
 * `typeof import(...)` is a type only and is erased, so naming the modules here loads neither of
 * them; the real imports wait for the `states` callback below.
 */
type StandInModule = typeof import('../StandIn');
type CloseButtonModule = typeof import('../CloseButton');

describe('missing pictures', () => {
  let h: HeadlessGame;
  let S: StandInModule;
  let C: CloseButtonModule;
  before(async () => {
    h = await bootHeadless({
      width: 400,
      height: 300,
      states: async () => {
        S = await import('../StandIn');
        C = await import('../CloseButton');
        return {
          P: class extends Phaser.State {
            create(): void {
              // The 32 x 16 bitmap holds two 16 x 16 frames side by side: `there` at x 0 and
              // `also` at x 16, ending at 32.
              const bmd = this.game.make.bitmapData(32, 16);
              const frame = (x: number) => ({
                frame: { x, y: 0, w: 16, h: 16 },
                rotated: false,
                trimmed: false,
                spriteSourceSize: { x: 0, y: 0, w: 16, h: 16 },
                sourceSize: { w: 16, h: 16 },
              });
              const frames = { there: frame(0), also: frame(16) };
              // 'ui' is put in the cache straight from the canvas, with no file to load. A name
              // outside `frames`, such as 'gone', is a missing frame; 'nokey' is a missing key.
              this.game.cache.addTextureAtlas('ui', '', bmd.canvas, { frames }, Phaser.Loader.TEXTURE_ATLAS_JSON_HASH);
            }
          },
        };
      },
    });
    // The atlas exists only once this state's `create` has run, so no test may start before it.
    await h.waitForState('P');
  });
  after(() => h?.destroy());

  /** The logger's ERROR lines from the `aFrom`-th console line on: their messages. */
  const errors = (aFrom = 0) =>
    h.console
      .slice(aFrom)
      .filter((l) => l.args[2] === 'ERROR')
      .map((l) => l.args[3]);

  test('a picture that is there is shown, and nothing is logged', () => {
    const g = h.game;
    // The console record is shared by the whole suite, so each test notes its length first and
    // judges only the lines added after that.
    const from = h.console.length;
    assert.equal(S.makeSprite(g, 0, 0, 'ui', 'there', { w: 50, h: 50 }).frameName, 'there');
    assert.equal(C.makeCloseButton(g, 0, 0, 'ui', 'there', 140, () => undefined, null).frameName, 'there');
    assert.deepEqual(S.framesThere(g, 'ui', ['there', 'also']), ['there', 'also']);
    assert.equal(S.checkPicture(g, 'ui', undefined, 'test'), true);
    assert.deepEqual(errors(from), []);
    assert.deepEqual(
      h.console.slice(from).filter((l) => l.level === 'warn'),
      [],
      'no framework warnings',
    );
  });

  // Since a picture is reported once, this test needs 'gone', 'lost' and 'nokey' not to have been
  // asked for earlier in the run; a line logged before `before` was taken would be absent from the
  // list below.
  test('each missing picture is logged once, whichever helpers ask for it and how often', () => {
    const g = h.game;
    const before = h.console.length;
    // The first helper to ask words the report, so "ui:gone" carries the CloseButton text. The
    // later calls for that frame add no line; moving one of them up would change the expected
    // message.
    const close = C.makeCloseButton(g, 0, 0, 'ui', 'gone', 140, () => undefined, null);
    assert.deepEqual([close.width, close.height], [140, 140], 'the close button keeps its size as a stand-in');
    C.makeCloseButton(g, 0, 0, 'ui', 'gone', 140, () => undefined, null);
    const spr = S.makeSprite(g, 0, 0, 'ui', 'gone', { w: 50, h: 30 });
    assert.deepEqual([spr.width, spr.height], [50, 30], 'a sprite keeps its size as a stand-in');
    S.frameImage(g, 0, 0, 'ui', 'gone');
    // 'gone' was already reported above, so only 'lost' adds a line here.
    assert.deepEqual(S.framesThere(g, 'ui', ['there', 'gone', 'lost']), ['there']);
    S.pictureSprite(g, 0, 0, 'nokey');
    assert.equal(S.checkPicture(g, 'nokey', undefined, 'test'), false);
    // A key with a frame counts as a picture of its own: "nokey:any" is logged although "nokey"
    // was reported two calls earlier.
    S.makeButton(g, 0, 0, 'nokey', 'any', { w: 20, h: 20 }, () => undefined, null);
    // Eight calls leave four lines, compared in the order of first asking.
    assert.deepEqual(errors(before), [
      'CloseButton: picture "ui:gone" is missing; a drawn stand-in takes its place',
      'StandIn: picture "ui:lost" is missing; the animation goes on without it',
      'StandIn: picture "nokey" is missing; nothing is drawn in its place',
      'StandIn: picture "nokey:any" is missing; a stand-in is drawn',
    ]);
    assert.deepEqual(
      h.console.slice(before).filter((l) => l.level === 'warn'),
      [],
      'no framework warnings',
    );
  });
});
