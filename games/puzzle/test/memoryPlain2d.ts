// Opens the memory page on plain 2D (WebGL taken away) with a board of `aCount` cards, on the
// phone held sideways or the tablet, and waits until the play screen has dealt it and, where
// asked, every card's face is ready as one picture (those load apart from the game's clock).
import assert from 'node:assert/strict';
import type { BrowserSession, GamePage } from '../../../test/harness/browser';

export async function openPlain2dBoard(
  aSession: BrowserSession,
  aCount: number,
  aPhone: boolean,
  aOptions: { clock?: boolean; wholeFaces?: boolean } = {},
): Promise<GamePage> {
  const g = await aSession.openGame('memory', {
    query: `v=2&dif=${aCount}`,
    device: aPhone ? 'phone' : 'tablet',
    renderer: '2d',
    clock: aOptions.clock ?? true,
  });
  try {
    assert.equal(await g.page.evaluate(() => (window as any).MiniGame.game.renderType), 1, 'plain 2D');
    if (aOptions.wholeFaces ?? true) {
      await g.waitFor(() =>
        (window as any).MiniGame.game.state.states.Game.gameMng.cards.every((c: any) => c._wholeFace && c._wholeFace.texture),
      );
    }
  } catch (e) {
    await g.close().catch(() => {});
    throw e;
  }
  return g;
}
