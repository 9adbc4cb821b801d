// The levelled console logger. Every game logs through here; the mode starts as
// MODE_DEBUG when the page loads and lasts until the next setMode.

export const MODE_DEBUG = 'MODE_DEBUG';
export const MODE_RELEASE = 'MODE_RELEASE';

const DEBUG = 'DEBUG';
const INFO = 'INFO';
const NETWORK = 'NETWORK';
const WARNING = 'WARNING';
const ERROR = 'ERROR';

const ALL_LEVELS = [DEBUG, INFO, NETWORK, WARNING, ERROR];
/**
 * In release mode `log` drops debug, info and network messages; `system` doesn't consult this
 * list.
 */
const RELEASE_LEVELS = [WARNING, ERROR];

/**
 * Keyed by the level texts above, so a new level needs an entry here as well as in ALL_LEVELS.
 */
const BADGE_COLORS: Record<string, string> = {
  [DEBUG]: '#ADADAD',
  [INFO]: '#308AE4',
  [NETWORK]: '#7D2998',
  [WARNING]: '#f7a148',
  [ERROR]: '#DB5252',
};

let mode: string = MODE_DEBUG;
let levels: string[] = ALL_LEVELS.slice();

/**
 * Swaps the list that `log` filters by. A text that is neither mode is still stored and returned
 * by `getMode`, but the levels stay as they were.
 */
export function setMode(aMode: string): void {
  mode = aMode;
  if (aMode === MODE_DEBUG) levels = ALL_LEVELS.slice();
  else if (aMode === MODE_RELEASE) levels = RELEASE_LEVELS.slice();
}

export function getMode(): string {
  return mode;
}

function badge(aLevel: string): string {
  return `background: ${BADGE_COLORS[aLevel]}; color: #fff; padding: 1px 4px`;
}

/**
 * The badge style fills %c and the level name fills %s. The message has no placeholder, so the
 * console appends it as a value of its own and an object is not flattened to text here.
 */
function log(aMsg: unknown, aLevel: string): void {
  if (levels.indexOf(aLevel) < 0) return;
  console.log('%c%s', badge(aLevel), aLevel, aMsg);
}

export function debug(aMsg: unknown): void {
  log(aMsg, DEBUG);
}
export function info(aMsg: unknown): void {
  log(aMsg, INFO);
}
export function net(aMsg: unknown): void {
  log(aMsg, NETWORK);
}
export function warn(aMsg: unknown): void {
  log(aMsg, WARNING);
}
export function error(aMsg: unknown): void {
  log(aMsg, ERROR);
}

function getCSS(aBackColor: string): string {
  return [
    `background: ${aBackColor}`,
    'background-repeat: no-repeat',
    'color: #1df9a8',
    'line-height: 16px',
    'padding: 1px 0',
    'margin: 0',
    'user-select: none',
    '-webkit-user-select: none',
    '-moz-user-select: none',
  ].join(';');
}

function getLink(): string {
  return ['background: none', 'font-size: 12px', 'color: #446d96', 'line-height: 14px'].join(';');
}

/** One decorated banner line, written whatever the mode. */
export function system(aMsg: unknown, aLink = ''): void {
  // Arguments are matched to placeholders by position: seven %c styles and two %s texts. The third
  // style colours the message, the last one the link; the others colour only single spaces, which
  // form the bars.
  console.log(
    '%c %c %c %s %c %c %c %c%s',
    getCSS('#5C6166'),
    getCSS('#4F5357'),
    getCSS('#313335'),
    aMsg,
    getCSS('#4F5357'),
    getCSS('#5C6166'),
    getLink(),
    getLink(),
    aLink,
  );
}
