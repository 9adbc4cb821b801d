// What every game's "Boot" state does first: stage colour, one pointer, whether play goes
// on while the page is hidden, the log mode and the boot banner. The per-game values are
// the game's own; the state itself stays in the game.
import * as LogMng from './LogMng';
import * as MyUtils from './MyUtils';
import { logRendererChoice } from './RendererChoice';

export interface BootOptions {
  /** Stage background colour, e.g. 0xffea00. */
  stageColor: number;
  /** true: the game pauses while the page is hidden (hidden-object game). */
  pauseWhenHidden: boolean;
  /** true: the fragment "debug" keeps every level, anything else switches to MODE_RELEASE. */
  logModeFromFragment: boolean;
  /** The banner's text before the mode: "log mode: " or "current log mode: ". */
  bannerPrefix: string;
  /** Runs after the settings and the log mode, before the banner (e.g. the screen fitting). */
  beforeBanner?: () => void;
}

/** Applies the boot settings; returns whether the page asked for debug mode. */
export function bootGame(aGame: Phaser.Game, aOpt: BootOptions): boolean {
  aGame.stage.backgroundColor = aOpt.stageColor;
  aGame.input.maxPointers = 1;
  aGame.stage.disableVisibilityChange = !aOpt.pauseWhenHidden;
  const isDebug = MyUtils.getFragment() === 'debug';
  if (aOpt.logModeFromFragment && !isDebug) LogMng.setMode(LogMng.MODE_RELEASE);
  // The game object chose its renderer before the mode was set.
  logRendererChoice();
  if (aOpt.beforeBanner) aOpt.beforeBanner();
  LogMng.system(aOpt.bannerPrefix + LogMng.getMode());
  return isDebug;
}
