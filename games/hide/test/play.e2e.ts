// The hidden-object game in Chromium: a whole scene played by tapping its wanted objects, the
// last scene with its balloon screen and replay, the close button, and a long soak. The page's
// clock is taken over after start-up, so seconds of play pass in milliseconds; rendering is
// locked for speed except where a test looks at the picture.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';
import { savedIndices, wantedPlaces } from './hidePage';

/**
 * Both tests share this one browser session, started before the first and stopped after the last.
 * Each test opens its own page with start() and closes it in a finally block, so a failed
 * assertion leaves no page behind for the next test.
 */
const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** Page errors, without the missing-file reports of assets that are not there yet. */
function realErrors(g: GamePage): string[] {
  return g.errors.filter((e) => !/Failed to load resource|http 404/.test(e));
}

async function start(query = '', opt: { render?: boolean } = {}): Promise<GamePage> {
  // With clock set, play advances through g.run(), so the waits below are exact amounts of game
  // time. Tap positions are game coordinates, not viewport pixels: the close button at x 1920 lies
  // outside a viewport 1000 wide.
  return session.openGame('hide', { query, clock: true, draw: opt.render ? 'every' : 'none', viewport: { width: 1000, height: 500 } });
}

/** Finds every wanted object by tapping it; checks each flight into its silhouette. */
async function playSceneByTaps(g: GamePage): Promise<number> {
  const total = await g.state((G) => G.imgScene.getObjectList().length);
  assert.ok(total > 0, 'the scene has objects to find');
  for (let k = 0; k < total; k++) {
    // The places are read again in every round because a found object leaves the list: with 5
    // objects in total, round k = 2 must still offer 3.
    const places = await wantedPlaces(g);
    assert.equal(places.length, total - k);
    const p = places[0];
    await g.tap(p.x, p.y);
    // State 1 lasts while the found object has its show; the state must be 0 again after 100 +
    // 1000 + 2600 = 3700 ms, before the next tap.
    await g.run(100);
    const picked = await g.state((G) => ({ st: G.imgScene.state, left: G.imgScene.activeObjects.length }));
    assert.deepEqual(picked, { st: 1, left: total - k - 1 }, `tap on ${p.name} starts its show`);
    await g.run(1000);
    const mid = await g.state((G) => {
      // Earlier finds are already marked as grabbed by the panel, so the one object that is
      // collected but not grabbed is the one now in its show.
      const o = G.imgScene.allObjects.find((a: any) => a.isObjectCollect && !a.isObjectPanelGrabbed);
      return { x: Math.round(o.x), y: Math.round(o.y), inShow: o.parent === G.imgScene.dummyFinal, rays: G.imgScene.foundBg1.visible };
    });
    assert.deepEqual(mid, { x: 1000, y: mid.y, inShow: true, rays: true });
    await g.run(2600);
    const landed = await g.state((G) => {
      const o = G.imgScene.allObjects.filter((a: any) => a.isObjectPanelGrabbed).pop();
      const slot = G.objPanel.getItemSprite(o.objName);
      return {
        inPanel: o.parent === G.objPanel,
        dx: Math.abs(o.x - slot.x),
        dy: Math.abs(o.y - slot.y),
        found: G.objPanel.foundObjCnt,
        st: G.imgScene.state,
      };
    });
    assert.equal(landed.inPanel, true);
    assert.ok(landed.dx < 0.5 && landed.dy < 0.5, 'the object covers its silhouette');
    assert.equal(landed.found, k + 1);
    assert.equal(landed.st, 0);
  }
  return total;
}

describe('hidden-object game in Chromium', () => {
  test('a scene played by taps: flights to the panel, curtains, the next scene, the close button', async () => {
    const g = await start();
    try {
      await g.run(3100);
      assert.deepEqual(savedIndices(g), [0]);
      const first = await g.state((G) => G.imgScene.sceneData.name);
      // The order is shuffled only inside its groups, so index 0 can hold no scene but one of the
      // first three.
      assert.ok(['park', 'winter', 'library'].includes(first));
      await playSceneByTaps(g);
      await g.run(3700);
      assert.equal(await g.state((G) => G.curts.blackBg.visible), true, 'curtains closing');
      // This is the close button's own position; the same tap succeeds further down, once the
      // curtains have opened.
      await g.tap(1920, 80);
      assert.deepEqual(await g.closeCalls(), [], 'the backdrop takes presses while the curtains close');
      await g.run(1500);
      assert.equal(await g.state((G) => G.curts.isClosed), true);
      await g.run(900);
      assert.deepEqual(savedIndices(g), [0, 1]);
      // the first second of the opening: presses still reach nothing
      await g.run(300);
      const early = (await wantedPlaces(g))[0];
      await g.tap(early.x, early.y);
      await g.run(50);
      assert.equal(await g.state((G) => G.imgScene.activeObjects.every((o: any) => !o.isObjectCollect)), true);
      const second = await g.state((G) => ({ name: G.imgScene.sceneData.name, idx: G.currSceneId }));
      assert.equal(second.idx, 1);
      assert.notEqual(second.name, first);
      await g.run(800);
      await g.tap(1920, 80);
      const calls = await g.closeCalls();
      // A single entry also proves that the earlier tap under the curtains was not kept and
      // delivered late. The second number is the index of the scene in play.
      assert.deepEqual(calls, [[0, 1]]);
      assert.equal(typeof calls[0][1], 'number');
      assert.deepEqual(realErrors(g), []);
    } finally {
      await g.close();
    }
  });

  test('scene=10: the last scene, the balloon screen, a hand popped, replay to index 0', async () => {
    // The launch value counts scenes from 1, so scene=10 starts at index 9, the end of the order.
    // Finding everything there leads to the balloon screen instead of another scene.
    const g = await start('scene=10');
    try {
      await g.run(3100);
      assert.deepEqual(savedIndices(g), [9]);
      await playSceneByTaps(g);
      assert.equal(await g.state((G) => G.isFinalScreen), true);
      await g.run(7500);
      // The guards return null while there is no hand, where reading y would throw inside the
      // page. The height is checked as a range because the hand keeps moving.
      const hand = await g.state((G) => ({
        y: G.hand1 && G.hand1.y,
        balls: G.hand1 && G.hand1.balloons.length,
        replayY: G.btnReplay.y,
        vis: G.btnReplay.visible,
      }));
      assert.ok(hand.y !== null && hand.y >= 549 && hand.y <= 601, 'the hand has risen and bobs');
      assert.equal(hand.balls, 4);
      assert.deepEqual([hand.replayY, hand.vis], [750, true]);
      // close on the final screen sends the last index
      await g.tap(1920, 80);
      assert.deepEqual(await g.closeCalls(), [[0, 9]]);
      for (let i = 0; i < 4; i++) {
        const b = await g.state((G) => {
          // The last balloon is looked up afresh on each pass, since a pop takes it off the list.
          // The aim is the middle across and a third of the way down: bounds of 90 x 150 at (400,
          // 200) give a tap at (445, 250).
          const r = G.hand1.balloons[G.hand1.balloons.length - 1].getBounds();
          return { x: r.x + r.width / 2, y: r.y + r.height / 3 };
        });
        await g.tap(b.x, b.y);
        await g.run(50);
      }
      assert.equal(await g.state((G) => G.hand1.balloons.length), 0, 'all four balloons popped');
      // The old hand is kept on the page's window because object identity can only be compared
      // there. The comma expression returns true, so the hand itself is not sent back to the test.
      const old = await g.state((G) => (((window as any).__oldHand = G.hand1), true));
      assert.ok(old);
      await g.run(1100);
      assert.equal(
        await g.state((G) => G.hand1 !== (window as any).__oldHand && G.hand1.balloons.length === 4 && !(window as any).__oldHand.alive),
        true,
        'a new hand comes',
      );
      await g.tap(1000, 750);
      await g.run(1600);
      // If the curtains were not closed the expression would give false, so the single value -1
      // proves both that they are closed and that no scene is current between the two rounds.
      assert.equal(await g.state((G) => G.curts.isClosed && G.currSceneId), -1);
      await g.run(900);
      assert.deepEqual(savedIndices(g), [9, 0]);
      assert.deepEqual(await g.state((G) => [G.currSceneId, G.isFinalScreen, G.hand1, G.btnReplay.visible]), [0, false, null, false]);
      assert.deepEqual(realErrors(g), []);
    } finally {
      await g.close();
    }
  });
});
