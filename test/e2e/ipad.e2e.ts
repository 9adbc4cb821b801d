// An iPad's web view: a touch screen and no mouse, but a desktop Mac's user agent, so the
// framework takes the page for a desktop. The colouring menu's strip and the music game's
// wheel, which count one pointer, still take the finger there: a touch on a picture card
// opens the paint screen, and a touch on the wheel turns it to the next scene.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS } from '../harness/browser';
import { PAGE_TOOLS, settled } from '../../games/color/test/pageTools';
import { openGame, realProblems, sceneState, wheelTapPoint } from '../../games/music/test/musicPage';

const MAC_SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const IPAD_UA = `Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ${JSON.stringify(MAC_SAFARI)} });`;
/** The tablet as the tests hold it: 1180 x 820, a touch screen. */
const IPAD = { viewport: { width: 1180, height: 820 }, mobile: true };

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

const deviceOf = (S: any) => ({ desktop: S.game.device.desktop as boolean, touch: navigator.maxTouchPoints > 0 });

// An iPad draws with its GPU; both renderers, side by side.
describe('an iPad web view', { concurrency: true }, () => {
  for (const renderer of RENDERERS) {
    test(`colouring: a touch on a picture card opens the paint screen (${renderer})`, async () => {
      const g = await session.openGame('color', { renderer, ...IPAD, initScript: IPAD_UA + PAGE_TOOLS });
      try {
        await settled(g);
        assert.deepEqual(await g.state(deviceOf), { desktop: true, touch: true }, 'a desktop to the framework, with touch');
        const card = await g.page.evaluate(() => (window as any).__ct.cardPos(1) as { x: number; y: number } | null);
        assert.ok(card, 'card 1 is in view');
        await g.tap(card, { by: 'touch' });
        await g.waitForState('Game');
        assert.equal(await g.page.evaluate(() => (window as any).__ct.st().image_id), 'img0');
      } finally {
        await g.close();
      }
    });

    test(`music: a touch on the wheel turns it to the next scene (${renderer})`, async () => {
      const g = await openGame(session, { renderer, device: undefined, ...IPAD, initScript: IPAD_UA });
      try {
        assert.deepEqual(await g.state(deviceOf), { desktop: true, touch: true }, 'a desktop to the framework, with touch');
        await g.run(600);
        const [x, y] = await wheelTapPoint(g, 'next');
        await g.tap(x, y, { by: 'touch' });
        await g.run(1600);
        assert.equal((await sceneState(g)).id, 1, 'the wheel turned');
        assert.deepEqual(realProblems(g), []);
      } finally {
        await g.close();
      }
    });
  }
});
