// The headless page as a phone: its user agent, a window resize, pictures still loading.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, installHeadless } from './headless';

const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

test('a phone user agent makes a device that is not a desktop; resizeWindow fires resize', async () => {
  await installHeadless({ userAgent: PHONE_UA });
  // The agent is fixed by the first call in the process, so a second call naming another one
  // rejects; bootHeadless passes none and gets the page made with PHONE_UA.
  await assert.rejects(installHeadless({ userAgent: 'other' }));
  const h = await bootHeadless({
    root: 'test/harness/fixture',
    states: () => ({
      S: class extends Phaser.State {
        preload(): void {
          this.load.image('dot', 'dot.png');
        }
      },
    }),
  });
  try {
    await h.waitForState('S');
    assert.equal(h.window.navigator.userAgent, PHONE_UA);
    assert.equal(h.game.device.desktop, false);
    assert.equal(h.game.device.android, true);
    assert.equal(h.game.cache.getImage('dot').width, 8);
    const seen: string[] = [];
    h.window.addEventListener('resize', () => seen.push(`${h.window.innerWidth}x${h.window.innerHeight}`));
    // resizeWindow sets both inner sizes before it dispatches the event, and dispatch is
    // synchronous, so the listener has recorded each size pair by the time the call returns, with
    // no frame stepped.
    h.resizeWindow(400, 800);
    h.resizeWindow(800, 400);
    assert.deepEqual(seen, ['400x800', '800x400']);
  } finally {
    await h.destroy();
  }
});
