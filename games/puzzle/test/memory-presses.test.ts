// The memory game under the headless renderer, on its own clock, at the phone's and the
// tablet's window: where presses on the cards go beside the top bar's buttons, on every card
// count with the bar out and hidden, and the hint wobble as the game plays it frame by frame.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, type HeadlessGame } from '../../../test/harness/headless';
import { setWindowSize } from './jigsawScreen';
import { boundsOf, drawnAt, gridPoints, overlap, pressTarget, type Rect } from './pressProbe';

const SIZES = [
  { name: 'phone', w: 844, h: 390 },
  { name: 'tablet', w: 1180, h: 820 },
] as const;

async function bootAt(aW: number, aH: number): Promise<{ h: HeadlessGame; G: any; Params: any }> {
  await setWindowSize(aW, aH);
  const { GameEngine } = await import('../memory/GameEngine');
  const { Params } = await import('../memory/Params');
  const MyUtils = await import('../../../kit/MyUtils');
  MyUtils.resetQueryValues();
  Object.assign(Params, { q_version: 2, q_dif: 12, q_load: '', pairs_opened_cnt: 0 });
  const h = await bootHeadless({ root: 'games/puzzle', createGame: () => new GameEngine(), audioInCache: true });
  (globalThis as any).pressedClose = () => undefined;
  await h.waitForState('Game');
  return { h, G: h.game.state.states.Game, Params };
}

for (const size of SIZES) {
  test(`${size.name}: every card count, bar out and hidden: a press on a card off the buttons' pictures turns that card`, async () => {
    const { h, G, Params } = await bootAt(size.w, size.h);
    try {
      assert.equal(Params.isTablet, size.name === 'tablet');
      const tp = G.topPanel;
      const buttons: Phaser.Sprite[] = [tp.btnClose, tp.btnHelp, tp.btnArrow, tp.panel.btnMin, tp.panel.btnPlus, tp.panel.bar_scroller];
      let checked = 0;
      let nearButtons = 0;
      for (let n = 2; n <= 40; n += 2) {
        for (const bar of ['out', 'hidden'] as const) {
          G.gameMng.restartGame(n);
          tp.openPanel();
          h.step(16, bar === 'out' ? 45 : 220); // the slider slides down (or hides 2 s later) and the cards glide there
          assert.equal(G.gameMng.top_padding, bar === 'out' ? 140 : 114, `${n} ${bar}`);
          const shown = buttons.filter((b) => b.worldVisible);
          const frames = shown.map((b) => boundsOf(b));
          for (const c of G.gameMng.cards) {
            const back: Phaser.Sprite = c._shirt;
            const r = boundsOf(back);
            const near: Rect[] = [];
            for (const f of frames) {
              const o = overlap(r, [f[0] - 2, f[1] - 2, f[2] + 2, f[3] + 2]);
              if (o) near.push(o);
            }
            // Coarsely over the whole card, finely where a button's frame reaches over it.
            const points = [...gridPoints(r, 7)];
            for (const o of near) points.push(...gridPoints(o, 1));
            if (near.length) nearButtons++;
            for (const [x, y] of points) {
              if (shown.some((b) => drawnAt(b, x, y))) continue;
              const t = pressTarget(h.game, x, y);
              checked++;
              if (t !== back.input) {
                const who = t ? (shown.find((b) => b.input === t)?.frameName ?? t.sprite.constructor.name) : 'nothing';
                assert.fail(
                  `${size.name}, ${n} cards, bar ${bar}: a press at (${x}, ${y}) on card ${G.gameMng.cards.indexOf(c)} goes to ${who}`,
                );
              }
            }
          }
        }
      }
      // The top row reaches under the buttons' frames on many boards once the bar has hidden.
      assert.ok(nearButtons > 20, `${nearButtons} cards beside a button`);
      assert.ok(checked > 10000);
      // And a press on a button's picture still reaches the button.
      for (const b of [tp.btnClose, tp.btnHelp, tp.btnArrow]) {
        const [x0, y0, x1, y1] = boundsOf(b);
        assert.equal(pressTarget(h.game, (x0 + x1) / 2, (y0 + y1) / 2), b.input, b.frameName);
      }
    } finally {
      await h.destroy();
    }
  });
}

test("the hint wobble on the game's timeline: each swing starts where the last ended, no jump over 1 degree", async () => {
  const { h, G } = await bootAt(844, 390);
  try {
    G.gameMng.restartGame(12);
    h.step(16, 200);
    const help: Phaser.Sprite = G.topPanel.btnHelp;
    const [x0, y0, x1, y1] = boundsOf(help);
    h.pointerDown((x0 + x1) / 2, (y0 + y1) / 2);
    h.step(16);
    h.pointerUp((x0 + x1) / 2, (y0 + y1) / 2);
    const wobbling = G.gameMng.cards.filter((c: any) => (G.game.tweens.getAll() as Phaser.Tween[]).some((t) => t.target === c));
    assert.equal(wobbling.length, 2, 'the hint picks a pair');
    const track = wobbling.map(() => [] as number[]);
    for (let t = 0; t <= 5300; t += 16) {
      h.step(16);
      wobbling.forEach((c: any, i: number) => track[i].push(c._shirt.angle));
    }
    for (const angles of track) {
      let worst = 0;
      for (let i = 1; i < angles.length; i++) worst = Math.max(worst, Math.abs(angles[i] - angles[i - 1]));
      assert.ok(worst <= 1, `a jump of ${worst.toFixed(2)} degrees between two frames`);
      assert.ok(Math.min(...angles) < -4.9 && Math.max(...angles) > 4.9, 'it swings to both sides');
      assert.equal(angles.at(-1), 0, 'and settles upright');
    }
  } finally {
    await h.destroy();
  }
});
