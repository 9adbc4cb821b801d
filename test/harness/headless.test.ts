/*
 * Exercises bootHeadless with real framework states: files loaded over http, tweens and timers on
 * the virtual clock, pointer input, a host page's markup, and audio with and without cache
 * entries. Values set inside a state reach the assertions through variables of the enclosing test.
 * The tests share one jsdom page and one console, so each destroys its game in a finally block
 * before the next one boots.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless } from './headless';

test('a state loads a picture and a data file from disk, tweens and takes pointer input', async () => {
  const seen: { created: boolean; tapped: number; downAt: [number, number] | null } = {
    created: false,
    tapped: 0,
    downAt: null,
  };
  let sprite: Phaser.Sprite | null = null;
  let tween: Phaser.Tween | null = null;
  let frame: Phaser.Sprite | null = null;
  let timerAt = 0;
  let createdAt = 0;
  const h = await bootHeadless({
    width: 400,
    height: 300,
    root: 'test/harness/fixture',
    query: 'a=1',
    hash: 'debug',
    // A function, because the class can extend Phaser.State only once the Phaser global exists.
    // Its create may read h: booting steps no frame, so create first runs inside waitForState,
    // after h is assigned.
    states: () => ({
      Test: class extends Phaser.State {
        preload(): void {
          this.load.image('dot', 'dot.png');
          this.load.json('data', 'data.json');
          this.load.atlasJSONArray('atlas', 'atlas.png', 'atlas.json');
          this.load.audio('missing', ['nothing.mp3']);
        }
        create(): void {
          seen.created = true;
          sprite = this.add.sprite(10, 20, 'dot');
          sprite.inputEnabled = true;
          sprite.events.onInputDown.add(() => seen.tapped++);
          this.input.onDown.add((p: Phaser.Pointer) => (seen.downAt = [p.worldX, p.worldY]));
          tween = this.add.tween(sprite).to({ x: 110 }, 1000, Phaser.Easing.Linear.None, true);
          frame = this.add.sprite(200, 200, 'atlas', 'a/blue');
          createdAt = h.now;
          this.time.events.add(300, () => (timerAt = h.now));
          // Sound is off: clips are silent objects, and playing one does nothing.
          this.sound.add('missing').play();
        }
      },
    }),
  });
  try {
    assert.equal(h.window.location.search, '?a=1');
    assert.equal(h.window.location.hash, '#debug');
    await h.waitForState('Test');
    assert.ok(seen.created);
    const data = h.game.cache.getJSON('data');
    assert.deepEqual(data, { name: 'fixture', values: [1, 2, 3] });
    const img = h.game.cache.getImage('dot');
    assert.equal(img.width, 8);
    assert.equal(img.height, 6);
    assert.ok(sprite && tween);
    const s = sprite as Phaser.Sprite;
    assert.equal(s.width, 8);

    // The compiler does not follow the assignment made inside create and still takes the variable
    // for null, hence the double cast.
    assert.equal((frame as unknown as Phaser.Sprite).frameName, 'a/blue');
    assert.equal((frame as unknown as Phaser.Sprite).width, 10);

    // 500 ms of virtual time: a linear tween of 1000 ms is about half way.
    const x0 = s.x;
    // 20 frames of 25 ms at 100 px per 1000 ms move the sprite about 50 px. x0 is read first
    // because waitForState has already stepped frames since create.
    h.step(20, 25);
    assert.ok(s.x > x0 + 30 && s.x < x0 + 70, `x after 500 ms: ${s.x}`);
    assert.ok(timerAt > 0 && timerAt - createdAt >= 300 && timerAt - createdAt <= 340, `timer after ${timerAt - createdAt} ms`);
    // Another 800 ms takes the tween past its 1000 ms, so x rests exactly on its end value.
    h.step(20, 40);
    assert.equal(s.x, 110);

    // The 8 x 6 sprite now covers x 110 to 118 and y 20 to 26, so this point hits it only after
    // the tween has ended.
    h.tap(114, 23);
    assert.equal(seen.tapped, 1);
    assert.deepEqual(seen.downAt, [114, 23]);
    h.tap(300, 200);
    assert.equal(seen.tapped, 1, 'a tap beside the sprite does not hit it');
    assert.deepEqual(h.audioRequests, [{ key: 'missing', urls: ['nothing.mp3'] }]);
    assert.equal(h.game.cache.checkSoundKey('missing'), false);
    assert.equal(h.console.filter((l) => l.level === 'error').length, 0, JSON.stringify(h.console));
  } finally {
    await h.destroy();
  }
});

test('a host page gives its elements; the game goes into its game element', async () => {
  const h = await bootHeadless({
    width: 320,
    height: 200,
    root: 'games/music',
    page: 'games/music/index.html',
    parentId: 'game',
    states: () => ({ Empty: class extends Phaser.State {} }),
  });
  try {
    await h.waitForState('Empty');
    const doc = h.window.document;
    assert.ok(doc.getElementById('rp-div'));
    assert.equal(doc.getElementById('rp-img')?.getAttribute('src'), 'assets/sprites/rotate-phone-icon-white.png');
    assert.equal(doc.querySelectorAll('script').length, 0);
    // A HEADLESS game leaves its canvas out of the page; bootHeadless appends it to the parent
    // element.
    assert.equal(h.game.canvas.parentElement, doc.getElementById('game'));
    assert.equal(doc.querySelectorAll('#game').length, 1);
  } finally {
    await h.destroy();
  }
});

test('audioInCache: queued clips count as loaded and play silently', async () => {
  const h = await bootHeadless({
    audioInCache: true,
    states: () => ({
      S: class extends Phaser.State {
        preload(): void {
          this.load.audio('click', './assets/sounds/mp3/click.mp3');
        }
        create(): void {
          this.sound.add('click').play();
        }
      },
    }),
  });
  try {
    await h.waitForState('S');
    // The key enters the cache when preload queues the clip, so no sound file has to exist.
    assert.equal(h.game.cache.checkSoundKey('click'), true);
    assert.deepEqual(h.audioRequests, [{ key: 'click', urls: ['./assets/sounds/mp3/click.mp3'] }]);
  } finally {
    await h.destroy();
  }
});
