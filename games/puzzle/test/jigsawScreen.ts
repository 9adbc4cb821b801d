// The jigsaw game booted under the headless renderer at a window size of its own, with its
// launch values reset and the page's close function recorded; files whose address matches
// `aMissing` are not found.
import { bootHeadless, installHeadless, type HeadlessGame } from '../../../test/harness/headless';

/** Sets the window's inner size, as a page of that size would have it before the game starts. */
export async function setWindowSize(aW: number, aH: number): Promise<void> {
  const env = await installHeadless();
  for (const [k, v] of [
    ['innerWidth', aW],
    ['innerHeight', aH],
  ] as const)
    Object.defineProperty(env.window, k, { value: v, configurable: true, writable: true });
}

export interface Booted {
  h: HeadlessGame;
  calls: unknown[][];
  ctrl: any;
  mng: any;
}

export async function bootJigsaw(aQuery = '', aMissing: RegExp | null = null, aSize?: { w: number; h: number }): Promise<Booted> {
  await installHeadless();
  if (aSize) await setWindowSize(aSize.w, aSize.h);
  const L = (globalThis as any).Phaser.Loader.prototype;
  const orig = { image: L.image, atlasJSONArray: L.atlasJSONArray };
  if (aMissing) {
    L.image = function (this: any, key: string, url: string, ...rest: unknown[]) {
      return orig.image.call(this, key, aMissing.test(url) ? './assets/none/' + key + '.png' : url, ...rest);
    };
    L.atlasJSONArray = function (this: any, key: string, png: string, json: string, ...rest: unknown[]) {
      const gone = aMissing.test(png);
      return orig.atlasJSONArray.call(this, key, gone ? './assets/none.png' : png, gone ? './assets/none.json' : json, ...rest);
    };
  }
  try {
    const { GameEngine } = await import('../jigsaw/GameEngine');
    const { Params } = await import('../jigsaw/Params');
    const MyUtils = await import('../../../kit/MyUtils');
    Object.assign(Params, {
      q_version: 2,
      q_dif_id: 2,
      q_img: 'pic0.png',
      q_is_global_pic: false,
      isLoad: false,
      loadData: null,
      pieces_cnt: 0,
    });
    MyUtils.resetQueryValues();
    const h = await bootHeadless({ root: 'games/puzzle', query: aQuery, createGame: () => new GameEngine(), audioInCache: true });
    const calls: unknown[][] = [];
    (globalThis as any).pressedClose = (...a: unknown[]) => calls.push(a);
    await h.waitForState('Game');
    const ctrl = h.game.state.states.Game;
    return { h, calls, ctrl, mng: ctrl.gameMng };
  } finally {
    L.image = orig.image;
    L.atlasJSONArray = orig.atlasJSONArray;
  }
}
