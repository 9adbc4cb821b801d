// The memory board's turn rules, help, restore and save, played whole in plain Node.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as MyMath from '../../../kit/MyMath';
import { lzw_decode, lzw_encode } from '../../../kit/LZW';
import { parseSave } from '../memory/rules/Save';
import { faceUpUnmatched, makePlay, solve, type Play } from './memoryBoardFixture';
import type { FakeCard } from './memoryBoardFixture';

/** The board's cards grouped by symbol. */
function pairsOf(p: Play): FakeCard[][] {
  // The Map keeps insertion order, so the first group holds the symbol of the board's first card
  // and the next group the first different symbol. Callers that destructure two groups need a
  // board with at least two symbols.
  const m = new Map<number, FakeCard[]>();
  for (const c of p.board.cards) m.set(c.id, [...(m.get(c.id) ?? []), c]);
  return [...m.values()];
}
/**
 * Needs a board with two symbols or more. On a 2-card board find returns undefined, and the
 * non-null assertion would pass that on to the caller.
 */
function mismatch(p: Play): [FakeCard, FakeCard] {
  const [a] = p.board.cards;
  return [a, p.board.cards.find((c) => c.id !== a.id)!];
}

test('a 2-card board: two taps match, "found", half opacity, completion 900 ms after the later turn ends', () => {
  const p = makePlay();
  p.board.restartGame(2);
  assert.deepEqual(p.board.cards_wh_cnt, { x: 2, y: 1 });
  const [a, b] = p.board.cards;
  assert.equal(a.id, b.id);
  a.tap();
  p.run(100);
  b.tap();
  const t0 = p.clock.now;
  // The match is counted when the later card's 350 ms turn ends, not at its tap. The first card
  // was tapped 100 ms earlier and has already finished turning.
  p.run(350);
  assert.equal(p.params.pairs_opened_cnt, 1);
  assert.deepEqual(p.sounds, ['found']);
  assert.ok(p.board.isWaiting);
  p.run(1000);
  assert.equal(p.completions.length, 1);
  const at = p.completions[0] - t0;
  // 350 ms of turn plus 900 ms of waiting gives 1250 ms. Completion is noticed on a frame, so up
  // to one 16 ms frame more is allowed: 1250 to 1266.
  assert.ok(at >= 350 + 900 && at <= 350 + 900 + 16, `${at}`);
  assert.equal(a.alpha, 0.5);
  assert.ok(p.log.includes('GameMng checkToWin!'));
  assert.ok(p.log.includes('cards putting start...'));
});

test('ignored taps: a third card, a turning card, an open card, any card within 900 ms of a match', () => {
  const p = makePlay();
  p.board.restartGame(12);
  const [x, y] = mismatch(p);
  const third = p.board.cards.find((c) => c !== x && c !== y)!;
  x.tap();
  x.tap(); // turning
  assert.equal(p.board.openedCards.length, 1);
  p.run(400);
  x.tap(); // open
  y.tap();
  third.tap(); // two open
  assert.deepEqual(p.board.openedCards, [x, y]);
  assert.equal(third.isOpened, false);

  // Both cards are tapped at 0, so the match comes at about 350 ms and the wait lasts until about
  // 1250. The tap at 400 must be refused; the one at 1280, after 400 + 400 + 480, must be taken.
  const q = makePlay();
  q.board.restartGame(12);
  const [pair, other] = pairsOf(q);
  pair[0].tap();
  pair[1].tap();
  q.run(400);
  assert.ok(q.board.isWaiting);
  other[0].tap();
  q.run(400);
  assert.equal(other[0].isOpened, false);
  q.run(480);
  other[0].tap();
  assert.equal(other[0].isOpened, true, 'taken once the pair is closed');
});

test("the second equal card tapped during the first one's turn matches at the end of its own turn", () => {
  const p = makePlay();
  p.board.restartGame(4);
  const [pair] = pairsOf(p);
  pair[0].tap();
  // The first turn runs from 0 to 350 ms and the second from 160 to 510. The checks at 360 and 560
  // fall just after each end, which shows that the later turn decides when the pair counts.
  p.run(160);
  pair[1].tap();
  p.run(200);
  assert.equal(p.params.pairs_opened_cnt, 0, 'the first turn has ended, the second has not');
  p.run(200);
  assert.equal(p.params.pairs_opened_cnt, 1);
});

test('two unequal cards turn back 2 s after the later tap, however long the first was open', () => {
  const p = makePlay();
  p.board.restartGame(8);
  const [x, y] = mismatch(p);
  x.tap();
  p.run(5000);
  assert.ok(x.isOpened, 'one card stays open');
  y.tap();
  // The 2000 ms look time starts at y's tap, so the 5000 ms that x was already open must not
  // count. The checks bracket the limit: 1984 ms is just before it, 2032 ms just after.
  p.run(1984);
  assert.ok(x.isOpened && y.isOpened);
  p.run(48);
  // Closing clears isOpened and empties openedCards at the start of the turn down, while isBusy
  // stays set until that turn ends. The two flags therefore disagree for a moment.
  assert.ok(!x.isOpened && !y.isOpened && x.isBusy);
  assert.deepEqual(p.board.openedCards, []);
  p.run(400);
  assert.ok(!x.isBusy);
  x.tap();
  assert.ok(x.isOpened, 'tappable again once turned back');
});

test('a look time that runs out in one long frame waits for the cards to finish turning up', () => {
  const p = makePlay();
  p.board.restartGame(8);
  const [x, y] = mismatch(p);
  x.tap();
  y.tap();
  // The board's step comes before the turns end within a frame here: mimic a 3 s frame.
  p.board.update(3000);
  assert.deepEqual(p.board.openedCards, [x, y], 'not closed while turning');
  // This frame is longer than the 350 ms turn up. It ends both turns, and the look time that has
  // already run out then closes the pair without a second wait.
  p.frame(400);
  assert.ok(!x.isOpened && !y.isOpened);
});

test('help wobbles a hidden card and its partner with "help"; nothing when the partner is up or no card is left', () => {
  const p = makePlay();
  p.board.restartGame(4);
  p.board.setHelpEnabled(true);
  assert.deepEqual(p.sounds, ['help']);
  const helped = p.board.cards.filter((c) => c.helps === 1);
  assert.equal(helped.length, 2);
  assert.equal(helped[0].id, helped[1].id);

  // Partner face up: the chosen card is the first hidden one from the start position.
  const q = makePlay();
  q.board.restartGame(4);
  const [pair, other] = pairsOf(q);
  pair[0].tap();
  const start = q.board.cards.indexOf(pair[1]);
  // With four cards the last index is 3, so start / 3 runs from 0 for the first card to 1 for the
  // last. The fixed random value thus points the search at pair[1], whose partner is already up.
  MyMath.setRandomSource(() => start / 3);
  try {
    q.board.setHelpEnabled(false);
  } finally {
    // The random source is shared module state. It is reset in finally so that a throw above
    // cannot leave the later tests drawing the fixed value.
    MyMath.setRandomSource();
  }
  assert.deepEqual(q.sounds, []);
  assert.ok(other.every((c) => c.helps === 0));

  // Help is asked for once before the first deal and once after a deal of zero cards. Neither
  // finds a hidden card, so the sound list stays empty.
  const empty = makePlay();
  empty.board.setHelpEnabled(true);
  empty.board.restartGame(0);
  empty.board.setHelpEnabled(true);
  assert.deepEqual(empty.sounds, []);
});

test('a new deal within 900 ms of a match counts nothing of the old pair and leaves no card face up', () => {
  const p = makePlay();
  p.board.restartGame(4);
  const [pair] = pairsOf(p);
  pair[0].tap();
  pair[1].tap();
  p.run(400);
  assert.ok(p.board.isWaiting);
  p.board.restartGame(4);
  const fresh = p.board.cards[0];
  fresh.tap();
  // The old pair matched at about 350 ms and would have closed at about 1250. The new deal came at
  // 400, so this run reaches 1400 and passes the moment when a leftover wait would have raised
  // closedCount.
  p.run(1000);
  assert.equal(p.board.closedCount, 0);
  assert.deepEqual(p.board.openedCards, [fresh]);
  assert.equal(p.completions.length, 0);
  assert.ok(pair[0].killed);
  solve(p);
  assert.equal(p.completions.length, 1);
  // One pair from the abandoned deal plus the two pairs of the new 4-card board makes 3. Dealing
  // again resets closedCount but not this counter.
  assert.equal(p.params.pairs_opened_cnt, 3, 'the count keeps its value across deals');
});

test('save and restore: places, found pairs at half opacity, closed count and pair count; open cards come back down', () => {
  const p = makePlay();
  p.board.restartGame(4);
  const [pair, other] = pairsOf(p);
  pair[0].tap();
  pair[1].tap();
  p.run(500); // in the 900 ms fade: already found
  other[0].tap();
  p.run(400);
  const s = p.board.getSaveString(4);
  const rec = JSON.parse(lzw_decode(s));
  // Cards are saved in board order, each with only its symbol and a found flag. The order of the
  // list is what restores the places.
  assert.deepEqual(
    rec.c,
    p.board.cards.map((c) => ({ id: c.id, f: c.isFound ? 1 : 0 })),
  );
  assert.equal(rec.c.filter((e: any) => e.f === 1).length, 2);
  assert.ok(p.log.some((l) => l.startsWith('jsonString: {"d":4,"c":[')));
  assert.ok(p.log.some((l) => l.startsWith('lzw: ')));
  assert.ok(p.log.some((l) => l.startsWith('url_lzw: ')));

  const q = makePlay();
  q.board.loadGame(parseSave(s, 1, 20).save!);
  assert.deepEqual(
    q.board.cards.map((c) => c.id),
    p.board.cards.map((c) => c.id),
  );
  // closedCount counts cards while pairs_opened_cnt counts pairs, so the one found pair gives 2
  // and 1.
  assert.equal(q.board.closedCount, 2);
  assert.equal(q.params.pairs_opened_cnt, 1);
  q.run(400);
  const found = q.board.cards.filter((c) => c.isFound);
  assert.ok(found.every((c) => c.faceShown && c.alpha === 0.5 && !c.isOpened && !c.clickable));
  assert.equal(faceUpUnmatched(q.board).length, 0);
  assert.equal(q.completions.length, 0);
  // Three pairs restored, then two matches: 5.
  const r = makePlay();
  // slice keeps the first eight ids, which make four pairs, and the first six cards are flagged
  // found. Three pairs come back found and solve has one left to match, so the counter goes from 3
  // to 4.
  const six = lzw_encode(
    JSON.stringify({ d: 8, c: [1, 1, 2, 2, 3, 3, 4, 4, 5, 5].slice(0, 8).map((id, i) => ({ id, f: i < 6 ? 1 : 0 })) }),
  );
  r.board.loadGame(parseSave(six, 1, 20).save!);
  assert.equal(r.params.pairs_opened_cnt, 3);
  solve(r);
  assert.equal(r.params.pairs_opened_cnt, 4);
  assert.equal(r.completions.length, 1);
});

test('a restored board with every card found completes; a save of the other list keeps its own count', () => {
  const p = makePlay();
  p.board.loadGame({
    d: 2,
    c: [
      { id: 3, f: 1 },
      { id: 3, f: 1 },
    ],
  });
  assert.equal(p.completions.length, 1);
  const q = makePlay();
  // (i >> 1) + 1 gives 1, 1, 2, 2 and so on up to 11, 11: eleven complete pairs. The save is then
  // asked for with 28, yet must record the 22 cards really on the board.
  q.board.loadGame({ d: 22, c: Array.from({ length: 22 }, (_, i) => ({ id: (i >> 1) + 1, f: 0 })) });
  const rec = JSON.parse(lzw_decode(q.board.getSaveString(28)));
  assert.equal(rec.d, 22);
  assert.ok(parseSave(lzw_encode(JSON.stringify(rec)), 1, 20).save);
});

test('layout follows the top margin by 0.4 of the way per frame', () => {
  const p = makePlay();
  p.board.setTopPadding(140);
  p.board.restartGame(12);
  const c = p.board.cards[0];
  assert.ok(Math.abs(c.y - 352.67) < 0.01);
  p.board.setTopPadding(114);
  p.board.update(16);
  // The card moves 0.4 of the remaining distance in one update: 352.67 - 21.67 * 0.4 is about
  // 344.0. Each further frame leaves 0.6 of the gap, so two seconds bring it within 0.01 of 331.
  assert.ok(Math.abs(c.y - (352.67 + (331 - 352.67) * 0.4)) < 0.01);
  p.run(2000);
  assert.ok(Math.abs(c.y - 331) < 0.01);
});

/** Random play with every kind of tap, frame length, new deal and help. */
test('soak: 240 boards of every size played with random taps, deals and frames stay finishable', () => {
  // A fixed seed replays the same taps and deals on each run, so a failure can be repeated. The
  // modulus keeps the result from 0 up to but not including 1, which keeps the array indexes below
  // in range.
  let seed = 12345;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  MyMath.setRandomSource(rnd);
  try {
    let boards = 0;
    let completed = 0;
    for (let round = 0; round < 240; round++) {
      const p = makePlay({ isTablet: round % 2 === 0 });
      // The card count runs through 2, 4 and so on up to 40 and then starts over: round 0 gives 2,
      // round 19 gives 40, round 20 gives 2 again. The 240 rounds use each size twelve times.
      const count = 2 * (1 + (round % 20));
      p.board.restartGame(count);
      boards++;
      for (let i = 0; i < 400 && p.completions.length === 0; i++) {
        const r = rnd();
        // Six steps in ten tap a random card, whatever its state. About one in twenty asks for
        // help, fewer deal anew in the first 200 steps, and the rest only let time pass.
        if (r < 0.6) p.board.cards[Math.floor(rnd() * p.board.cards.length)].tap();
        else if (r < 0.65) p.board.setHelpEnabled(rnd() < 0.5);
        else if (r < 0.67 && i < 200) {
          p.board.restartGame(2 * (1 + Math.floor(rnd() * 20)));
          boards++;
        }
        p.frame(1 + Math.floor(rnd() * 120));
        // Cards leave openedCards as they start turning back, so two new ones can come up while
        // the old faces still show. More than two are accepted only while some card is busy.
        assert.ok(faceUpUnmatched(p.board).length <= 2 || p.board.cards.some((c) => c.isBusy), 'more than two unmatched cards up');
        assert.ok(p.board.openedCards.length <= 2);
        assert.ok(p.board.closedCount <= p.board.cards.length);
      }
      // Three seconds outlast the 2 s look time with its turns, and also the 900 ms after a match.
      p.run(3000);
      assert.equal(faceUpUnmatched(p.board).length, 0, 'a card left face up');
      // A board that random taps already finished is left alone. Either way the next check wants
      // exactly one completion.
      if (p.completions.length === 0) solve(p);
      assert.equal(p.completions.length, 1, `round ${round}: completes once`);
      assert.equal(p.board.closedCount, p.board.cards.length);
      // Nothing may stay scheduled once a board is finished.
      assert.equal(p.clock.pendingCount(), 0);
      completed++;
    }
    assert.ok(boards >= 240 && completed === 240);
  } finally {
    MyMath.setRandomSource();
  }
});

test('fuzz: 1500 garbage and mutated load values give a restorable, finishable board or a fresh deal', () => {
  let seed = 777;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const base = makePlay();
  base.board.restartGame(12);
  solve(base);
  const valid: string[] = [];
  // Each size gives two saves, one untouched and one with a pair found, so there are eight. For
  // the 2-card board the second save has every card found.
  for (const n of [2, 4, 12, 40]) {
    const p = makePlay();
    p.board.restartGame(n);
    valid.push(p.board.getSaveString(n));
    const [pair] = pairsOf(p);
    pair[0].tap();
    pair[1].tap();
    p.run(1000);
    valid.push(p.board.getSaveString(n));
  }
  const mutate = (s: string): string => {
    const a = [...s];
    const k = 1 + Math.floor(rnd() * 4);
    for (let i = 0; i < k; i++) {
      // The position may be one past the end. A removal there does nothing, while an insertion or
      // a replacement appends the character.
      const at = Math.floor(rnd() * (a.length + 1));
      const op = rnd();
      const ch = String.fromCharCode(Math.floor(rnd() * (rnd() < 0.5 ? 256 : 65536)));
      if (op < 0.33) a.splice(at, 1);
      else if (op < 0.66) a.splice(at, 0, ch);
      else a[at] = ch;
    }
    return a.join('');
  };
  // These parse as JSON but stress the checks: a half-found pair, a count without cards, and
  // 1e309, which parses to Infinity. JSON.parse makes __proto__ an ordinary own property, so its d
  // is not inherited. Most get broken further by mutate.
  const jsonMutants = [
    '{"d":4,"c":[{"id":1,"f":0},{"id":1,"f":0},{"id":2,"f":0},{"id":2,"f":1}]}',
    '{"d":4,"c":[{"id":1,"f":1},{"id":1,"f":1},{"id":2,"f":1},{"id":2,"f":1}]}',
    '{"d":40,"c":[]}',
    '{"d":1e309,"c":[]}',
    '{"__proto__":{"d":2},"c":[{"id":1,"f":0},{"id":1,"f":0}]}',
  ];
  let restored = 0;
  let fresh = 0;
  for (let i = 0; i < 1500; i++) {
    let s: string;
    const r = rnd();
    if (r < 0.15) {
      // A valid save with its cards in another order still restores.
      const rec = JSON.parse(lzw_decode(valid[i % valid.length]));
      // The random comparator only reorders the cards. Each symbol keeps its partner, so the save
      // stays valid.
      rec.c.sort(() => rnd() - 0.5);
      s = lzw_encode(JSON.stringify(rec));
    } else if (r < 0.5) s = mutate(valid[i % valid.length]);
    else if (r < 0.7) s = lzw_encode(mutate(jsonMutants[i % jsonMutants.length]));
    else if (r < 0.85) s = Array.from({ length: Math.floor(rnd() * 60) }, () => String.fromCharCode(Math.floor(rnd() * 65536))).join('');
    else s = lzw_encode(mutate(lzw_decode(valid[i % valid.length])));
    const chk = parseSave(s, 1, 20);
    const p = makePlay();
    if (chk.save) {
      p.board.loadGame(chk.save);
      restored++;
    } else {
      p.board.restartGame(12);
      fresh++;
    }
    p.run(500);
    if (p.completions.length === 0) solve(p);
    assert.equal(p.completions.length, 1, `value ${i} ${JSON.stringify(s)} is not finished once`);
    assert.ok(p.board.cards.length >= 2);
  }
  // The two counts add up to 1500. The lower limits prove that both branches really ran; about 225
  // values are expected from the reordered valid saves alone.
  assert.ok(restored > 150 && fresh > 900, `${restored} restored, ${fresh} fresh`);
});
