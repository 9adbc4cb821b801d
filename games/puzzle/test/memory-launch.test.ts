// The memory game's start-up from garbage and mutated `load` launch values, through the page
// address, the launch reader and the play screen, under the headless renderer: every start
// gives a board that can be finished (each symbol on the hidden cards in pairs, laid out in
// view) or the win screen where every pair is found, and the top bar's close button answers.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, installHeadless } from '../../../test/harness/headless';
import { lzw_decode, lzw_encode } from '../../../kit/LZW';

/**
 * With the boards played to the end at every hundredth start, this allows up to twelve full games.
 */
const STARTS = 1200;

/** The memory game booted headless, and a way to start its play screen again as a page
 *  opened with another query would. */
async function bootMemory() {
  const env = await installHeadless();
  const { GameEngine } = await import('../memory/GameEngine');
  const { Params } = await import('../memory/Params');
  const { readLaunchValues } = await import('../memory/Launch');
  const MyUtils = await import('../../../kit/MyUtils');
  const { ScaleManager } = await import('../../../kit/ScaleManager');
  const h = await bootHeadless({ root: 'games/puzzle', createGame: () => new GameEngine() });
  const calls: unknown[][] = [];
  // The close button reports through this global function. The stub keeps the arguments of each
  // call, and the list grows over all starts.
  (globalThis as any).pressedClose = (...a: unknown[]) => calls.push(a);
  await h.waitForState('Game');
  const base = env.url + 'games/puzzle/index_memory.html';
  const startWith = (aQuery: string) => {
    env.dom.reconfigure({ url: base + '?' + aQuery });
    // The order matters here. The address changes first, the query values read earlier are
    // dropped, and Params goes back to its starting values, so nothing from the previous start
    // leaks into readLaunchValues. Only then does the play screen start.
    MyUtils.resetQueryValues();
    Object.assign(Params, { q_version: 2, q_dif: 12, q_load: '', pairs_opened_cnt: 0 });
    readLaunchValues();
    h.game.state.start('Game');
    h.step(16, 3);
  };
  // ctrl looks the state up at each call, so callers ask for it again after startWith.
  return { h, calls, Params, ScaleManager, startWith, ctrl: () => h.game.state.states.Game };
}

test('launch values: the list of counts, the starting count, the top bar and its margin', async () => {
  const { h, startWith, ctrl } = await bootMemory();
  try {
    // query -> [slider values, cards, full bar, margin once settled]
    const CASES: Array<[string, number, number, boolean]> = [
      ['', 9, 12, true],
      ['v=1', 20, 12, false],
      ['dif=10', 9, 28, true],
      ['v=1&dif=10', 20, 10, false],
      ['dif=7', 9, 28, true],
      ['v=1&dif=7', 20, 22, false],
      ['v=1.5', 9, 12, false],
      ['dif=40', 9, 40, true],
      ['load', 9, 12, true],
      ['load=', 9, 12, true],
    ];
    // A count that is not in the list is replaced, and the version decides by what: 10 stays 10
    // with v=1 but becomes 28 without it, and 7 becomes 22 or 28. Only v=1.5 pairs the short list
    // with a hidden bar.
    for (const [q, n, cards, full] of CASES) {
      startWith(q);
      const G = ctrl();
      assert.equal(G.topPanel.panel.difs.length, n, q);
      assert.equal(G.gameMng.cards.length, cards, q);
      assert.equal(G.topPanel.getPiecesCount(), cards, q);
      assert.equal(G.topPanel.isTopPanelVisible, full, q);
      assert.equal(G.gameMng.top_padding, full ? 140 : 114, q);
      // 200 frames make 3200 ms, longer than the 2 s delay and the 500 ms of hiding together. A
      // start with the full bar must then have moved from 140 to 114, while the others stay at
      // 114.
      h.step(16, 200); // the bar hides 2 s after it opened, in 500 ms
      assert.equal(G.gameMng.top_padding, 114, q);
      assert.ok(
        G.gameMng.cards.every((c: any) => !c.isFound && !c.isOpened),
        q,
      );
    }
  } finally {
    await h.destroy();
  }
});

test(`fuzz: ${STARTS} starts with garbage or mutated load values, none of them stuck`, async (t) => {
  const { h, calls, ScaleManager, startWith, ctrl } = await bootMemory();
  try {
    // Real saves of a few boards, some with pairs found.
    const saves: string[] = [];
    // Each size gives a save of the fresh deal and one with a pair found. The 80 frames, 1280 ms,
    // let the match finish before the second save.
    for (const n of [2, 4, 12, 24, 40]) {
      startWith('v=1&dif=' + n);
      const mng = ctrl().gameMng;
      const c0 = mng.cards[0];
      const partner = mng.cards.find((c: any) => c !== c0 && c.id === c0.id);
      saves.push(mng.getSaveString(n));
      mng.onCardInputDown(c0);
      mng.onCardInputDown(partner);
      h.step(16, 80);
      saves.push(mng.getSaveString(n));
    }

    // Saves in which every pair is found: the win screen comes at once.
    saves.push(lzw_encode('{"d":4,"c":[{"id":3,"f":1},{"id":9,"f":1},{"id":9,"f":1},{"id":3,"f":1}]}'));
    saves.push(lzw_encode('{"d":2,"c":[{"id":20,"f":1},{"id":20,"f":1}]}'));

    let seed = 4242;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pick = <T>(a: readonly T[]) => a[Math.floor(rnd() * a.length)];
    // aRange limits the new characters. 0xd7ff keeps them below the surrogate range, since
    // encodeURIComponent throws on a lone surrogate; 128 keeps them plain ASCII.
    const mutate = (s: string, aRange: number) => {
      const a = [...s];
      for (let k = 1 + Math.floor(rnd() * 4); k > 0; k--) {
        const at = Math.floor(rnd() * (a.length + 1));
        const ch = String.fromCharCode(Math.floor(rnd() * aRange));
        const op = rnd();
        if (op < 0.33) a.splice(at, 1);
        else if (op < 0.66) a.splice(at, 0, ch);
        else a[at] = ch;
      }
      return a.join('');
    };
    const JSON_TEXTS = [
      '{"d":4,"c":[{"id":1,"f":0},{"id":1,"f":0},{"id":2,"f":0},{"id":2,"f":0}]}',
      '{"d":2,"c":[{"id":5,"f":1},{"id":5,"f":1}]}',
      '{"d":6,"c":[{"id":1,"f":0},{"id":1,"f":0},{"id":2,"f":0},{"id":2,"f":0},{"id":21,"f":0},{"id":21,"f":0}]}',
    ];
    // The kinds of value break at different depths. Mutating the packed text upsets the unpacking,
    // mutating after the percent encoding upsets the query reading, and mutating the JSON before
    // packing gets past the unpacking to the later checks. The last list holds bare, empty and
    // badly escaped queries.
    const values = (i: number): string => {
      const r = rnd();
      if (r < 0.3) return 'load=' + encodeURIComponent(mutate(pick(saves), rnd() < 0.5 ? 256 : 0xd7ff));
      if (r < 0.45) return 'load=' + mutate(encodeURIComponent(pick(saves)), 128);
      if (r < 0.6) return 'load=' + encodeURIComponent(lzw_encode(mutate(lzw_decode(pick(saves)), 128)));
      if (r < 0.7) return 'load=' + encodeURIComponent(lzw_encode(mutate(pick(JSON_TEXTS), 128)));
      if (r < 0.8)
        return (
          'load=' +
          encodeURIComponent(Array.from({ length: Math.floor(rnd() * 40) }, () => String.fromCharCode(Math.floor(rnd() * 0xd7ff))).join(''))
        );
      if (r < 0.88)
        return `v=${pick(['1', '2', '1.5', 'x'])}&dif=${pick(['4', '40', '7', '-1', ''])}&load=` + encodeURIComponent(pick(saves));
      if (r < 0.94) return 'load=' + encodeURIComponent(pick(saves)) + '&load=' + encodeURIComponent(pick(saves));
      return pick(['load', 'load=', 'load=%', 'load=%E0%A4%A', 'load=%00', 'load==&', '&&load=%7B%7D', 'load=' + i]);
    };

    let restored = 0;
    let won = 0;
    for (let i = 0; i < STARTS; i++) {
      const q = values(i);
      startWith(q);
      const G = ctrl();
      const mng = G.gameMng;
      const cards: any[] = mng.cards;
      const what = `start ${i} "${q.slice(0, 120)}"`;
      assert.equal(h.stateKey(), 'Game', what);
      assert.ok(cards.length >= 2 && cards.length % 2 === 0, `${what}: ${cards.length} cards`);
      if (G.winWnd.inited) won++;
      else {
        const hidden = new Map<number, number>();
        // Only cards still to be found are counted. A symbol may appear on more than two of them,
        // so an even count is enough for the board to be finished.
        for (const c of cards) if (!c.isFound) hidden.set(c.id, (hidden.get(c.id) ?? 0) + 1);
        assert.ok(hidden.size > 0, `${what}: nothing left to find and no win screen`);
        assert.ok(
          [...hidden.values()].every((n) => n % 2 === 0),
          `${what}: a symbol without its partner`,
        );
        // The visible part is centred in a height of 900. For a view 600 high, top is 150, and the
        // card centres must lie between 250 and 750.
        const top = (900 - ScaleManager.gameViewH) / 2;
        const inView = (c: any) => c.sx > 0 && c.x > 0 && c.x < 1200 && c.y > top + 100 && c.y < top + ScaleManager.gameViewH;
        assert.ok(cards.every(inView), `${what}: a card out of view`);
      }
      // This also counts boards that went straight to the win screen, so restored and won overlap.
      if (cards.some((c) => c.isFound)) restored++;
      // Every so often the board is played to its end by taps on the cards' backs.
      if (i % 100 === 0 && !G.winWnd.inited) {
        const left = cards.filter((c) => !c.isFound);
        while (left.length) {
          // The first card left is taken with the next one of the same symbol. The even counts
          // checked above guarantee a partner; without one, findIndex would give -1 and splice
          // would take the last card instead.
          const a = left.shift();
          const b = left.splice(
            left.findIndex((c) => c.id === a.id),
            1,
          )[0];
          for (const c of [a, b]) {
            c.update();
            h.tap(c.x, c.y);
          }
          // 1280 ms covers the turn and the wait after a match, so the next pair's taps are taken.
          h.step(16, 80);
        }
        assert.equal(G.winWnd.inited, true, `${what}: played to its end`);
      }
      const close = G.topPanel.btnClose.getBounds();
      h.tap(close.centerX, close.centerY);
      const last = calls[calls.length - 1];
      // One press per start adds exactly one call, so after start i the list holds i + 1. This
      // covers win screens as well as boards.
      assert.equal(calls.length, i + 1, `${what}: the close button answers`);
      assert.ok(Number.isInteger(last[0]) && typeof last[1] === 'string', `${what}: ${JSON.stringify(last)}`);
    }
    t.diagnostic(`${restored} boards restored with pairs found, ${won} win screens at start, the rest fresh or restored unplayed`);
    // Without these lower limits the test could pass on fresh deals alone and never try a restored
    // board or a win at the start.
    assert.ok(restored > 50 && won > 5, `${restored} restored, ${won} win screens`);
  } finally {
    await h.destroy();
  }
});
