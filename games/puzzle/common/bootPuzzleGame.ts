import { bootGame } from '../../../kit/Boot';
import { ScaleManager } from '../../../kit/ScaleManager';
import { States } from './States';

export interface PuzzleWorld {
  DOM_PARENT_ID: string;
  GW: number;
  GH: number;
  GSW: number;
  GSH: number;
}

/** Key of the background picture that "Boot" loads and "Preloader" shows while the rest loads. */
export const BG_KEY = 'bg';

/** `preload` of "Boot": the background picture, e.g. "./assets/sprites/memory/bg.png". */
export function preloadPuzzleBoot(aState: Phaser.State, aBgUrl: string): void {
  aState.load.image(BG_KEY, aBgUrl);
}

/** `create` of "Boot" of the jigsaw puzzle and the memory game: settings, fitting, banner, 100 ms, then "Preloader". */
export function bootPuzzleGame(aState: Phaser.State, aConfig: PuzzleWorld, aOnWaitEnd?: () => void): void {
  bootGame(aState.game, {
    stageColor: 0x37b4f3,
    pauseWhenHidden: false,
    logModeFromFragment: false,
    bannerPrefix: 'log mode: ',
    beforeBanner: () =>
      ScaleManager.init(aState.game, aConfig.DOM_PARENT_ID, aConfig.GW, aConfig.GH, aConfig.GSW, aConfig.GSH, { variant: 'resize' }),
  });
  aState.time.events.add(100, () => {
    if (aOnWaitEnd) aOnWaitEnd();
    aState.state.start(States.PRELOADER);
  });
}
