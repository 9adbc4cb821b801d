// The memory card and board under the framework's headless renderer: turns, pulse, wobble,
// presses, layers and opacity, and a whole board played by pressing the cards' backs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, installHeadless, type HeadlessGame } from '../../../test/harness/headless';

/**
 * ScaleManager is imported dynamically because a static import would load it before
 * installHeadless has run. The tests import the card modules after boot for the same reason.
 */
async function boot(): Promise<{ h: HeadlessGame; state: Phaser.State }> {
  await installHeadless();
  const { ScaleManager } = await import('../../../kit/ScaleManager');
  const h = await bootHeadless({
    width: 1200,
    height: 900,
    states: () => ({
      Game: class extends Phaser.State {
        create(): void {
          ScaleManager.init(this.game, 'content', 1200, 900, 1200, 600, { variant: 'resize' });
        }
      },
    }),
  });
  await h.waitForState('Game');
  return { h, state: h.game.state.getCurrentState() };
}

/**
 * The order is plate, symbol, frame, back, which is also the drawing order from bottom to top that
 * the first test compares with the holder's children.
 */
function sprites(c: any): Phaser.Sprite[] {
  return [c._imgBack, c._img, c._fr, c._shirt];
}

test('a card turns in two halves with a pulse, reports the end of a turn up, wobbles, fades and ignores presses once found', async () => {
  const { h, state } = await boot();
  const { Card4 } = await import('../memory/Card4');
  const { Params } = await import('../memory/Params');
  try {
    const holder = state.add.sprite(0, 0);
    const other = state.add.sprite(0, 0);
    // The extra child sits at index 0, so the card's four pictures must be added above what the
    // holder already has.
    holder.addChild(other);
    const card = new Card4(h.game, 300, 300, 7);
    card.bringToTop(); // no parent yet: nothing
    card.setParent(holder);
    card.sx = card.sy = 0.5;
    card.update();
    const [plate, sym, fr, shirt] = sprites(card);
    assert.deepEqual(holder.children.slice(1), [plate, sym, fr, shirt]);
    assert.ok(!plate.visible && !sym.visible && !fr.visible && shirt.visible);
    // With the card at 0.5 the plate is drawn at 0.52 and the symbol at 0.375, three quarters of
    // the card's scale. The tablet case further down draws the symbol at the full scale.
    assert.ok(Math.abs(plate.scale.x - 0.52) < 1e-9 && Math.abs(sym.scale.x - 0.375) < 1e-9 && shirt.scale.x === 0.5);

    let downs = 0;
    let opened = 0;
    card.onInputDownSignal.add(() => downs++);
    card.onOpenedSignal.add(() => opened++);
    card.onShirtInputDown();
    assert.equal(downs, 1);

    const t0 = h.now;
    // The time is counted from t0, not from the previous call, and the card is updated by hand
    // after every 5 ms step. An overshoot stays under 5 ms, which the checks around the turn's
    // half and end allow for.
    const stepTo = (ms: number) => {
      while (h.now - t0 < ms) {
        h.step(5);
        card.update();
      }
    };
    card.doOpen();
    // The repeated call must not start a second turn: the opened signal is still counted once at
    // the end.
    card.doOpen();
    assert.ok(card.isOpened && card.isBusy);
    // The turn takes 350 ms and swaps back for face at its half, 175 ms. The checks at 170 and 185
    // stand on either side of that swap, those at 345 and 365 on either side of the end.
    stepTo(170);
    assert.ok(shirt.visible && !plate.visible);
    stepTo(185);
    assert.ok(!shirt.visible && plate.visible, 'face and back never together');
    stepTo(345);
    assert.equal(opened, 0);
    stepTo(365);
    assert.equal(opened, 1);
    assert.ok(!card.isBusy);
    assert.ok(plate.scale.y > 0.52 + 1e-3, 'the pulse still runs');
    stepTo(800);
    assert.ok(Math.abs(plate.scale.y - 0.52) < 1e-9, 'the pulse is over');

    card.doClose();
    card.doClose();
    assert.ok(!card.isOpened && card.isBusy);
    stepTo(1200);
    assert.ok(!card.isBusy && shirt.visible && !plate.visible);
    assert.equal(opened, 1, 'no signal after a turn down');

    // Wobble: -5, +5, -5, +5, -5 and back to 0 in 5 s.
    const w0 = h.now;
    card.doHelp();
    const angles: Array<[number, number]> = [
      [500, -5],
      [1500, 5],
      [2500, -5],
      [3500, 5],
      [4500, -5],
      [5050, 0],
    ];
    // The clock runs to each extreme of the swing, then a single update passes the angle on to the
    // pictures. The last sample, at 5050 ms, lies just past the 5 s wobble.
    for (const [at, a] of angles) {
      while (h.now - w0 < at) h.step(10);
      card.update();
      assert.ok(Math.abs(card.angle - a) < 0.3, `${at} ms: ${card.angle}`);
      assert.ok(Math.abs(shirt.angle - card.angle) < 1e-9);
    }

    card.alpha = 0.5;
    card.update();
    assert.ok(sprites(card).every((s) => s.alpha === 0.5));

    card.removeClickEvent();
    // The event is dispatched on the back picture itself, so the count stays at 1 only if the card
    // no longer listens there.
    shirt.events.onInputDown.dispatch(shirt, h.game.input.activePointer);
    assert.equal(downs, 1, 'a press after removeClickEvent dispatches nothing');

    // Killed while turning up: the signal still comes, the pictures are gone.
    const k = new Card4(h.game, 0, 0, 2);
    k.setParent(holder);
    let kOpened = 0;
    k.onOpenedSignal.add(() => kOpened++);
    k.doOpen();
    k.kill();
    // Twenty steps of 20 ms make 400 ms, longer than the turn. A listener to this signal can
    // therefore be called for a card that has lost its pictures.
    h.step(20, 20);
    assert.equal(kOpened, 1);
    assert.ok(sprites(k).every((s) => !s.alive && !s.parent));

    Params.isTablet = true;
    const t = new Card4(h.game, 0, 0, 3);
    t.sx = t.sy = 0.4;
    t.update();
    assert.ok(Math.abs((t as any)._img.scale.x - 0.4) < 1e-9);
    // The flag is shared by all cards in this process, so it goes back before the next test builds
    // its board.
    Params.isTablet = false;
    assert.ok(
      !h.console.some((l) => l.level === 'warn'),
      h.console
        .filter((l) => l.level === 'warn')
        .map((l) => l.text)
        .join('\n'),
    );
    // Together with the check for warnings above, this means the missing pictures are logged at
    // another level than warn.
    assert.ok(
      h.console.some((l) => /fail loading card image: /.test(l.text)),
      'without the atlas the stand-ins are logged',
    );
  } finally {
    await h.destroy();
  }
});

test('a whole board of 4 and of 12 cards played by pressing the backs, a mismatch turning back after 2 s', async () => {
  const { h, state } = await boot();
  const { GameMng2 } = await import('../memory/GameMng2');
  const { Params } = await import('../memory/Params');
  try {
    const mng = new GameMng2(h.game, 0, 0);
    state.world.add(mng);
    let complete = 0;
    mng.onGameCompleteEvent.add(() => complete++);
    mng.setTopPadding(140);
    // The press goes through the game's input at the card's position, so the layout and the
    // picture on top decide which card receives it.
    const press = (c: any) => h.tap(c.x, c.y);
    for (const n of [4, 12]) {
      complete = 0;
      mng.restartGame(n);
      h.step(16, 3);
      const cards = mng.cards;
      const a = cards[0];
      const b = cards.find((c) => c.id !== a.id)!;
      press(a);
      press(b);
      // 30 frames of 16 ms are 480 ms, enough for both turns up. The next 100 frames bring the
      // total to 2080 ms, past the 2 s look time, and another 30 let the cards finish turning
      // down.
      h.step(16, 30);
      assert.ok(a.isOpened && b.isOpened);
      h.step(16, 100);
      assert.ok(!a.isOpened && !b.isOpened, 'a mismatch turns back after 2 s');
      h.step(16, 30);
      const done = new Set<unknown>();
      for (const c of cards) {
        if (done.has(c)) continue;
        const p = cards.find((o) => o !== c && o.id === c.id)!;
        // Both cards of the pair are marked, so the loop skips the partner when it reaches it.
        done.add(c).add(p);
        press(c);
        press(p);
        // 80 frames make 1280 ms, just over the 350 ms turn and the 900 ms wait after a match.
        // With a shorter wait the next pair's presses would be ignored.
        h.step(16, 80);
        assert.ok(c.isFound && p.isFound, `pair ${c.id}`);
      }
      assert.equal(complete, 1);
      assert.equal(mng.closedCount, n);
      assert.ok(cards.every((c) => Math.abs(c.alpha - 0.5) < 1e-9));
    }
    // Two pairs from the 4-card board and six from the 12-card one. The counter runs on across
    // deals, and the mismatches add nothing.
    assert.equal(Params.pairs_opened_cnt, 8);
    assert.ok(!h.console.some((l) => l.level === 'warn'));
  } finally {
    await h.destroy();
  }
});
