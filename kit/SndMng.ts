// Sound clips and music of one game. Each game queues its own table in its Preloader
// (loadTable) and plays through the players here: key-list games (colouring, jigsaw, memory)
// through sfxPlay and the short players, the hidden-object game with start delays, random
// picks and looping music tracks with fades, the music game with sfxPlay / playRandomSfx.
// Sound is always on in every game. A key whose file is missing or failed to load is logged
// and play goes on without it.
import * as LogMng from './LogMng';
import { thrownText } from './HostValue';
import * as MyMath from './MyMath';
import { SoundAsset, tableUrls } from './SoundAsset';

export { SoundAsset };

/** The highest volume any music fade may target. */
export const MUS_MAX_VOL = 0.5;

/** What the players need of the framework; the game's own in play, a stand-in in tests. */
export interface SoundBackend<C = Phaser.Sound> {
  /** The key's file has arrived (its clip can be made). */
  isLoaded(aKey: string): boolean;
  /** A new clip of the key at the volume; not started. */
  makeClip(aKey: string, aVol: number, aLoop: boolean): C;
  play(aClip: C): void;
  /** Stops the clip for good (the framework's clip is let go). */
  stop(aClip: C): void;
  /** A linear fade of the clip's volume; aOnDone after it completes. */
  fadeTo(aClip: C, aVol: number, aDuration: number, aOnDone?: () => void): void;
  /** A one-shot timed event. */
  delay(aMs: number, aFn: () => void): void;
}

export interface MusicEntry {
  name: string;
  mus: Phaser.Sound;
}

let game: Phaser.Game | null = null;
let enabled = false;
let backend: SoundBackend | null = null;
let musTable: readonly SoundAsset[] = [];
const reported = new Set<string>();
const watchedLoaders = new WeakSet<object>();
const soundKeys = new Set<string>();

/** The music tracks that are playing, in the order they were started. */
export const musics: MusicEntry[] = [];

/** Clips, fades and timed events through the game object. */
export function phaserBackend(aGame: Phaser.Game): SoundBackend {
  return {
    isLoaded: (k) => aGame.cache.checkSoundKey(k),
    makeClip: (k, v, loop) => {
      const c = aGame.add.audio(k, v, loop);
      // A clip played once is let go when it ends, so the sound manager keeps no finished clips.
      if (!loop) c.onStop.addOnce(() => void Promise.resolve().then(() => aGame.sound?.remove(c)));
      return c;
    },
    play: (c) => {
      c.play();
    },
    stop: (c) => {
      c.stop();
      // A stopped track is done with: it is let go as a finished one-shot clip is.
      void Promise.resolve().then(() => aGame.sound?.remove(c));
    },
    fadeTo: (c, v, ms, done) => {
      const t = aGame.add.tween(c).to({ volume: v }, ms, Phaser.Easing.Linear.None, true);
      if (done) t.onComplete.addOnce(done);
    },
    delay: (ms, fn) => {
      aGame.time.events.add(ms, fn);
    },
  };
}

/** Keeps the game and the enabled flag; a music table (hidden-object game) for its lookups. */
export function init(aGame: Phaser.Game, aEnabled: boolean, aMusicTable?: readonly SoundAsset[]): void {
  game = aGame;
  reported.clear();
  enabled = aEnabled;
  backend = phaserBackend(aGame);
  if (aMusicTable) musTable = aMusicTable;
  quietDecodeFailures(aGame);
}

/** The framework decodes clips without an error callback, so a broken file's failed decode
 *  becomes an unhandled page error; it is caught here (reportUndecoded logs such keys). */
function quietDecodeFailures(aGame: Phaser.Game): void {
  const ctx = aGame.sound && (aGame.sound.context as (AudioContext & { __quiet?: boolean }) | null);
  if (!ctx || typeof ctx.decodeAudioData !== 'function' || ctx.__quiet) return;
  ctx.__quiet = true;
  const decode = ctx.decodeAudioData.bind(ctx);
  ctx.decodeAudioData = ((data: ArrayBuffer, ok?: DecodeSuccessCallback | null, fail?: DecodeErrorCallback | null) => {
    // Older engines answer with the callbacks alone and give no promise.
    const p = decode(data, ok ?? undefined, (e: DOMException) => fail?.(e)) as Promise<AudioBuffer> | undefined;
    if (p && typeof p.catch === 'function') p.catch(() => undefined);
    return p;
  }) as typeof ctx.decodeAudioData;
}

/** Tests: play through a stand-in instead of the framework. */
export function initWithBackend<C>(aBackend: SoundBackend<C>, aEnabled: boolean, aMusicTable?: readonly SoundAsset[]): void {
  game = null;
  enabled = aEnabled;
  // The manager never looks inside a clip: any kind of clip will do.
  backend = aBackend as unknown as SoundBackend;
  musTable = aMusicTable ?? [];
  musics.length = 0;
  reported.clear();
}

/** Queues every entry of a game's table as an audio file: a list of keys (from
 *  "./assets/sounds/mp3/" + key + ".mp3") or a list of SoundAsset (from "./assets/" + file,
 *  each path segment URL-encoded). Files that fail to load are logged; loading goes on. */
export function loadTable(aLoader: Phaser.Loader, aTable: readonly string[] | readonly SoundAsset[]): void {
  if (!watchedLoaders.has(aLoader)) {
    watchedLoaders.add(aLoader);
    aLoader.onFileError.add((aKey: string, aFile: { url?: string }) => {
      if (soundKeys.has(aKey)) LogMng.error('SndMng: sound file failed to load: ' + aKey + ' (' + (aFile?.url ?? '') + ')');
    });
  }
  for (const { key, url } of tableUrls(aTable)) {
    soundKeys.add(key);
    aLoader.audio(key, url);
  }
}

/** Whether the key's file has arrived. */
export function isLoaded(aKey: string): boolean {
  return !!backend && backend.isLoaded(aKey);
}

/** A device without audio loads no sound file: nothing to report then. */
function audioUnavailable(): boolean {
  return !!game && !!game.sound && game.sound.noAudio;
}

function reportMissing(aKey: string, aWhat: string): void {
  if (reported.has(aKey)) return;
  reported.add(aKey);
  if (audioUnavailable()) LogMng.debug('SndMng.' + aWhat + ': no audio on this device, "' + aKey + '" stays silent');
  else LogMng.error('SndMng.' + aWhat + ': sound "' + aKey + '" is not loaded');
}

/** A new clip of aName at aVol (0 to 1), not looping, playing at once or aDelay ms later.
 *  Nothing while sound is off or the key has no loaded file. */
export function sfxPlay(aName: string, aVol = 1, aDelay = 0): Phaser.Sound | undefined {
  if (!enabled || !backend) return undefined;
  const b = backend;
  if (!b.isLoaded(aName)) {
    reportMissing(aName, 'sfxPlay');
    return undefined;
  }
  const clip = b.makeClip(aName, aVol, false);
  if (aDelay > 0) b.delay(aDelay, () => b.play(clip));
  else b.play(clip);
  return clip;
}

/** Logs, once each, the keys whose file arrived but has not decoded (a broken file; the
 *  framework drops a failed decode silently, and such a clip never sounds). Call it a while
 *  after loading, when every good file has decoded. */
export function reportUndecoded(aKeys: readonly string[]): void {
  const g = game;
  if (!g || !g.sound || !g.sound.usingWebAudio) return;
  for (const k of aKeys) {
    if (!g.cache.checkSoundKey(k) || g.cache.isSoundDecoded(k) || reported.has(k)) continue;
    reported.add(k);
    LogMng.error('SndMng: sound "' + k + '" could not be decoded; it stays silent');
  }
}

/** One key of a list, picked by randomIntInRange(0, n - 1): the ends come half as often. */
export function pickKey(aNames: readonly string[]): string {
  return aNames[MyMath.randomIntInRange(0, aNames.length - 1)];
}

/** Plays one key of aNames at once and returns its clip. */
export function playRandomSfx(aNames: readonly string[], aVol = 1): Phaser.Sound | undefined {
  if (!enabled || aNames.length === 0) return undefined;
  return sfxPlay(pickKey(aNames), aVol);
}

// Players of the key-list games.
export function sfxClick(): void {
  sfxPlay('click');
}
export function sfxStartGame(): void {
  sfxPlay('main_start');
}
export function sfxPut(): void {
  sfxPlay('put2');
}
export function sfxWin(): void {
  sfxPlay('win');
}
export function sfxBloon(): void {
  sfxPlay('bloon' + MyMath.randomIntInRange(1, 4));
}

// Players of the hidden-object game.
const PUT_KEYS = ['put_1', 'put_2', 'put_3', 'put_4'];
const BLOON_KEYS = ['SFX_BLOON_1', 'SFX_BLOON_2', 'SFX_BLOON_3', 'SFX_BLOON_4'];

export function sfxPlayFly(): Phaser.Sound | undefined {
  return sfxPlay('fly3');
}
export function sfxPlayFlyIdleAnim(): Phaser.Sound | undefined {
  return sfxPlay('fly3');
}
export function sfxPlayFinalFly(): Phaser.Sound | undefined {
  return sfxPlay('fly6');
}
export function sfxPlayFinalFlyIdleAnim(): Phaser.Sound | undefined {
  return sfxPlay('fly6');
}
export function sfxPlayJump(): Phaser.Sound | undefined {
  return sfxPlay(pickKey(['jump1', 'jump2']));
}
export function sfxPlayJumpFlip(): Phaser.Sound | undefined {
  return sfxPlay(pickKey(['jumpf1', 'jumpf2']));
}
export function sfxPlayPut(aVol = 1, aDelay = 0): Phaser.Sound | undefined {
  return sfxPlay(pickKey(PUT_KEYS), aVol, aDelay);
}
export function sfxPlayMagic(aVol = 1, aDelay = 0): Phaser.Sound | undefined {
  return sfxPlay(pickKey(['magic1', 'magic2']), aVol, aDelay);
}
export function sfxPlayAplo(aVol = 1, aDelay = 0): Phaser.Sound | undefined {
  return sfxPlay('aplo_3', aVol, aDelay);
}
export function sfxPlayBloon(aVol = 1, aDelay = 0): Phaser.Sound | undefined {
  return sfxPlay(pickKey(BLOON_KEYS), aVol, aDelay);
}

/** Every key the short players above can play (checked against the games' tables). */
export const PLAYER_KEYS = {
  keyList: ['click', 'main_start', 'put2', 'win', 'bloon1', 'bloon2', 'bloon3', 'bloon4'],
  hide: ['fly3', 'fly6', 'jump1', 'jump2', 'jumpf1', 'jumpf2', ...PUT_KEYS, 'magic1', 'magic2', 'aplo_3', ...BLOON_KEYS],
};

// Music of the hidden-object game.

/** Starts aName as a looping clip fading from aVolFrom to aVolEnd (at most MUS_MAX_VOL).
 *  A track whose file has not arrived is logged and skipped. */
export function playMusic(aName: string, aVolFrom = 0, aVolEnd = 1, aDuration = 500): void {
  if (!enabled || !backend) return;
  if (aVolEnd > MUS_MAX_VOL) aVolEnd = MUS_MAX_VOL;
  if (!backend.isLoaded(aName)) {
    if (audioUnavailable()) LogMng.debug('SndMng.playMusic: no audio on this device, "' + aName + '" not started');
    else LogMng.warn('SndMng.playMusic: music "' + aName + '" is not loaded yet, not started');
    return;
  }
  try {
    const mus = backend.makeClip(aName, aVolFrom, true);
    backend.play(mus);
    backend.fadeTo(mus, aVolEnd, aDuration);
    musics.push({ name: aName, mus });
  } catch (e) {
    LogMng.error('SndMng.playMusic: ' + thrownText(e));
  }
}

/** Fades every playing entry of aName to aVol (at most MUS_MAX_VOL). */
export function changeMusicVol(aName: string, aVol: number, aDuration = 500): void {
  if (aVol > MUS_MAX_VOL) aVol = MUS_MAX_VOL;
  if (!backend) return;
  for (let i = musics.length - 1; i >= 0; i--) {
    if (musics[i].name !== aName) continue;
    try {
      backend.fadeTo(musics[i].mus, aVol, aDuration);
    } catch (e) {
      LogMng.error('SndMng.changeMusicVol: ' + thrownText(e));
    }
  }
}

/** Fades every entry of aName to aVol and stops it when the fade ends; the entries leave
 *  `musics` at once. */
export function stopMusicByName(aName: string, aVol = 0, aDuration = 500): void {
  for (let i = musics.length - 1; i >= 0; i--) {
    if (musics[i].name === aName) stopMusicById(i, aVol, aDuration);
  }
}

export function stopMusicById(id: number, aVol = 0, aDuration = 500): void {
  try {
    const entry = musics[id];
    if (!entry) throw new Error('no music at ' + id);
    const b = backend!;
    const mus = entry.mus;
    b.fadeTo(mus, aVol, aDuration, () => b.stop(mus));
    musics.splice(id, 1);
  } catch (e) {
    LogMng.error('SndMng.stopMusicById: ' + (e instanceof Error ? e.message : String(e)));
  }
}

/** The file of the music track aAlias, or "" when the table has none. */
export function getMusicFileByName(aAlias: string): string {
  for (const a of musTable) if (a.alias === aAlias) return a.file;
  return '';
}
