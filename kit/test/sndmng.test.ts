// The sound module against a stand-in for the framework's audio (a clock, clips and fades),
// and every game's sound table, key by key.
import { test, describe, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import * as SndMng from '../SndMng';
import * as MyMath from '../MyMath';
import * as LogMng from '../LogMng';
import { tableUrls, SoundAsset } from '../SoundAsset';
import * as Color from '../../games/color/SoundTable';
import * as Jigsaw from '../../games/puzzle/jigsaw/SoundTable';
import * as Memory from '../../games/puzzle/memory/SoundTable';
import * as Hide from '../../games/hide/SoundTable';
import * as Music from '../../games/music/SoundTable';

/**
 * A clip that records what was done to it: playedAt and stoppedAt hold the clock's time of the
 * last play and stop, and null until then.
 */
interface Clip {
  key: string;
  volume: number;
  loop: boolean;
  playing: boolean;
  playedAt: number | null;
  stoppedAt: number | null;
}

/** A frame clock with linear fades and timed events, stepped by hand. */
class FakeAudio implements SndMng.SoundBackend<Clip> {
  now = 0;
  loaded = new Set<string>();
  clips: Clip[] = [];
  private fades: { clip: Clip; from: number; to: number; t0: number; ms: number; done?: () => void }[] = [];
  private events: { at: number; fn: () => void }[] = [];
  isLoaded(k: string) {
    return this.loaded.has(k);
  }
  makeClip(key: string, volume: number, loop: boolean): Clip {
    const c = { key, volume, loop, playing: false, playedAt: null, stoppedAt: null };
    this.clips.push(c);
    return c;
  }
  play(c: Clip) {
    c.playing = true;
    c.playedAt = this.now;
  }
  stop(c: Clip) {
    c.playing = false;
    c.stoppedAt = this.now;
  }
  fadeTo(clip: Clip, to: number, ms: number, done?: () => void) {
    this.fades.push({ clip, from: clip.volume, to, t0: this.now, ms, done });
  }
  delay(ms: number, fn: () => void) {
    this.events.push({ at: this.now + ms, fn });
  }
  /**
   * Moves the clock in whole frames, so step(5) still advances 10 ms. In each frame due events run
   * before fades; a fade that ends is removed before its done callback, with volume already at the
   * target, so done may start another fade or stop the clip.
   */
  step(ms: number, frame = 10) {
    for (let t = 0; t < ms; t += frame) {
      this.now += frame;
      // filter and the slice below give copies, so callbacks can add or remove entries without
      // upsetting the loop; an event added here waits for a later frame.
      for (const e of this.events.filter((e) => e.at <= this.now)) {
        this.events.splice(this.events.indexOf(e), 1);
        e.fn();
      }
      for (const f of this.fades.slice()) {
        // The share of the fade that has passed, held at 1: a fade from 0 to 0.5 over 1000 ms has
        // k = 0.5 and volume 0.25 after 500 ms.
        const k = Math.min(1, (this.now - f.t0) / f.ms);
        f.clip.volume = f.from + (f.to - f.from) * k;
        if (k >= 1) {
          this.fades.splice(this.fades.indexOf(f), 1);
          f.done?.();
        }
      }
    }
  }
}

let audio: FakeAudio;
let logged: unknown[][];
const realLog = console.log;
// Each test starts with a new clock and clip list, with the keys of the hidden-object and
// colouring tables counted as arrived. Keys that occur only in the music game's table are not
// among them; tests that need those add them first.
beforeEach(() => {
  audio = new FakeAudio();
  for (const { key } of tableUrls([...Hide.LOAD_DATA, ...Hide.LOAD_MUS_DATA])) audio.loaded.add(key);
  for (const k of Color.LOAD_SOUNDS) audio.loaded.add(k);
  SndMng.initWithBackend(audio, true, Hide.LOAD_MUS_DATA);
  logged = [];
  // Collects the arguments of each call as one array, which errors and warnings search further
  // down.
  console.log = (...a: unknown[]) => void logged.push(a);
  LogMng.setMode(LogMng.MODE_DEBUG);
});
afterEach(() => {
  // Both are shared by all tests here: the console would stay captured and the random source of
  // shares would go on into the next test.
  console.log = realLog;
  MyMath.setRandomSource();
});

/**
 * includes compares whole arguments here, so a line counts when one argument is exactly ERROR; its
 * last argument is taken as the message.
 */
const errors = () => logged.filter((l) => l.includes('ERROR')).map((l) => String(l[l.length - 1]));
const warnings = () => logged.filter((l) => l.includes('WARNING')).map((l) => String(l[l.length - 1]));

describe('clips', () => {
  test('each sfxPlay makes a new clip; a delayed one plays aDelay ms later', () => {
    const a = SndMng.sfxPlay('fly3') as unknown as Clip;
    const b = SndMng.sfxPlay('fly3', 0.3) as unknown as Clip;
    assert.notEqual(a, b);
    assert.deepEqual([a.playing, b.playing, b.volume, b.loop], [true, true, 0.3, false]);
    const c = SndMng.sfxPlay('put_1', 1, 500) as unknown as Clip;
    assert.ok(c, 'the clip exists from the call on');
    audio.step(490);
    assert.equal(c.playing, false);
    audio.step(20);
    assert.equal(c.playedAt, 500);
  });

  test('sound off: every player and playMusic do nothing and return nothing', () => {
    // The keys are still loaded, so the silence can come from the false flag alone.
    SndMng.initWithBackend(audio, false, Hide.LOAD_MUS_DATA);
    assert.equal(SndMng.sfxPlay('fly3'), undefined);
    assert.equal(SndMng.playRandomSfx(['fly3']), undefined);
    assert.equal(SndMng.sfxPlayAplo(), undefined);
    SndMng.sfxClick();
    SndMng.playMusic('music1');
    SndMng.changeMusicVol('music1', 0.2);
    SndMng.stopMusicByName('music1');
    assert.equal(audio.clips.length, 0);
    assert.equal(SndMng.musics.length, 0);
  });

  test('a key without a loaded file is logged once and play goes on', () => {
    assert.equal(SndMng.sfxPlay('nope'), undefined);
    assert.equal(SndMng.sfxPlay('nope'), undefined);
    assert.equal(errors().filter((e) => e.includes('"nope"')).length, 1);
    assert.ok(SndMng.sfxPlay('fly3'));
  });
});

describe('random picks', () => {
  // r runs over [0, 1) in even steps, so each key's share is exact.
  function shares(play: () => void, n = 1200): Map<string, number> {
    let i = 0;
    // Draws lie in the middle of n equal steps, 0.5 / 1200, 1.5 / 1200 and so on, so none falls on
    // a border such as 1/6. The shares are exact when a player draws once per call.
    MyMath.setRandomSource(() => (i++ % n) / n + 0.5 / n);
    // Clips of an earlier run in the same test would add to the shares.
    audio.clips.length = 0;
    for (let k = 0; k < n; k++) play();
    const m = new Map<string, number>();
    for (const c of audio.clips) m.set(c.key, (m.get(c.key) ?? 0) + 1 / n);
    return m;
  }
  // Compares the key sets first, so a key that was never picked or should not occur fails by name.
  // The tolerance covers the rounding from adding 1 / n up to 1200 times.
  const near = (m: Map<string, number>, want: Record<string, number>) => {
    assert.deepEqual([...m.keys()].sort(), Object.keys(want).sort());
    for (const [k, v] of Object.entries(want)) assert.ok(Math.abs((m.get(k) ?? 0) - v) < 1e-9, `${k}: ${m.get(k)} != ${v}`);
  };
  // The shares are those of rounding r * 3 to the nearest index: r below 1/6 gives put_1, up to
  // 1/2 put_2, up to 5/6 put_3 and the rest put_4, so the end keys get half.
  test('put: 1/6, 1/3, 1/3, 1/6', () =>
    near(
      shares(() => SndMng.sfxPlayPut()),
      { put_1: 1 / 6, put_2: 1 / 3, put_3: 1 / 3, put_4: 1 / 6 },
    ));
  test('aplo: always aplo_3', () =>
    near(
      shares(() => SndMng.sfxPlayAplo()),
      { aplo_3: 1 },
    ));
  test('jump: 1/2 each', () =>
    near(
      shares(() => SndMng.sfxPlayJump()),
      { jump1: 0.5, jump2: 0.5 },
    ));
  test('key-list balloon: bloon1..4 at 1/6, 1/3, 1/3, 1/6', () => {
    for (const k of ['bloon1', 'bloon2', 'bloon3', 'bloon4']) audio.loaded.add(k);
    near(
      shares(() => SndMng.sfxBloon()),
      { bloon1: 1 / 6, bloon2: 1 / 3, bloon3: 1 / 3, bloon4: 1 / 6 },
    );
  });
  // Same pattern with other lengths: r * 2 for three keys gives the ends 1/4, r * 5 for six keys
  // gives them 1/10, or 120 of 1200 draws.
  test('music game lists: three keys 1/4, 1/2, 1/4; six keys 1/10 at the ends', () => {
    for (const { key } of tableUrls(Music.LOAD_DATA)) audio.loaded.add(key);
    near(
      shares(() => SndMng.playRandomSfx(Music.SFX_SHEEP)),
      { sheep1: 0.25, sheep2: 0.5, sheep3: 0.25 },
    );
    near(
      shares(() => SndMng.playRandomSfx(Music.SFX_STARS_FW)),
      { starsfw1: 0.1, starsfw2: 0.2, starsfw3: 0.2, starsfw4: 0.2, starsfw5: 0.2, starsfw6: 0.1 },
    );
  });
  test('hidden-object players and the key-list players only play keys of their tables', () => {
    // Keeps players and tables in step: a player key missing from a table would be logged as an
    // error and stay silent in that game.
    const hideKeys = new Set(Hide.LOAD_DATA.map((a) => a.alias));
    for (const k of SndMng.PLAYER_KEYS.hide) assert.ok(hideKeys.has(k), k);
    for (const table of [Jigsaw.LOAD_SOUNDS, Memory.LOAD_SOUNDS, Color.LOAD_SOUNDS]) {
      for (const k of SndMng.PLAYER_KEYS.keyList) assert.ok(table.includes(k), k);
    }
  });
});

describe('music tracks', () => {
  const clipsOf = (name: string) => audio.clips.filter((c) => c.key === name);
  test('playMusic loops and fades to at most 0.5', () => {
    SndMng.playMusic('music1', 0, 1, 1000);
    const [c] = clipsOf('music1');
    assert.deepEqual([c.loop, c.playing, c.volume], [true, true, 0]);
    audio.step(500);
    assert.ok(Math.abs(c.volume - 0.25) < 1e-9);
    audio.step(600);
    assert.equal(c.volume, 0.5);
  });

  test('changeMusicVol caps at 0.5 and acts on every entry of the name', () => {
    SndMng.playMusic('music2', 0.2, 0.2, 10);
    SndMng.playMusic('music2', 0.2, 0.2, 10);
    // The test before left music1 playing, so a count of 2 needs initWithBackend to empty the
    // list.
    assert.equal(SndMng.musics.length, 2);
    audio.step(20);
    SndMng.changeMusicVol('music2', 0.8, 100);
    audio.step(200);
    assert.deepEqual(
      clipsOf('music2').map((c) => c.volume),
      [0.5, 0.5],
    );
    SndMng.changeMusicVol('music2', 0.1, 100);
    audio.step(200);
    // 0.5 + (0.1 - 0.5) gives 0.09999999999999998 in floating point, hence the rounding to nine
    // places.
    assert.deepEqual(
      clipsOf('music2').map((c) => +c.volume.toFixed(9)),
      [0.1, 0.1],
    );
  });

  test('stopMusicByName: entries leave at once, clips stop when their fade ends', () => {
    SndMng.playMusic('music3', 0.5, 0.5, 10);
    SndMng.playMusic('music4', 0.5, 0.5, 10);
    SndMng.playMusic('music3', 0.5, 0.5, 10);
    audio.step(20);
    SndMng.stopMusicByName('music3', 0, 500);
    assert.deepEqual(
      SndMng.musics.map((m) => m.name),
      ['music4'],
    );
    SndMng.changeMusicVol('music3', 0.5, 10); // finds no entry
    // 400 of 500 ms: the clips are down to about 0.1 but still playing; the next 200 ms pass the
    // end.
    audio.step(400);
    assert.deepEqual(
      clipsOf('music3').map((c) => c.playing),
      [true, true],
    );
    audio.step(200);
    assert.deepEqual(
      clipsOf('music3').map((c) => [c.playing, c.volume]),
      [
        [false, 0],
        [false, 0],
      ],
    );
    assert.equal(clipsOf('music4')[0].playing, true);
  });

  test('a track whose file has not arrived is logged and skipped; fades and stops of it do not throw', () => {
    audio.loaded.delete('music5');
    SndMng.playMusic('music5');
    SndMng.changeMusicVol('music5', 0.3);
    SndMng.stopMusicByName('music5');
    assert.equal(SndMng.musics.length, 0);
    assert.equal(clipsOf('music5').length, 0);
    // Music that has not arrived is a warning, unlike a missing sfx clip, which is logged as an
    // error.
    assert.ok(warnings().some((e) => e.includes('music5')));
  });

  test('stopMusicById with no entry there logs and leaves the list', () => {
    SndMng.playMusic('music6', 0, 0.5, 10);
    SndMng.stopMusicById(7);
    assert.equal(SndMng.musics.length, 1);
    assert.ok(errors().some((e) => e.startsWith('SndMng.stopMusicById: ')));
    SndMng.stopMusicByName('music6');
  });

  test('getMusicFileByName', () => {
    assert.equal(SndMng.getMusicFileByName('music16'), 'audio/music/16.mp3');
    assert.equal(SndMng.getMusicFileByName('music1'), 'audio/music/01.mp3');
    // There is no track 9, and fly3 in the next line belongs to the clip table, which is not
    // searched.
    assert.equal(SndMng.getMusicFileByName('music9'), '');
    assert.equal(SndMng.getMusicFileByName('fly3'), '');
  });
});

describe('sound tables', () => {
  test('key lists and their files', () => {
    const ten = ['found', 'help', 'click', 'main_start', 'put2', 'bloon1', 'bloon2', 'bloon3', 'bloon4', 'win'];
    assert.deepEqual(Color.LOAD_SOUNDS, ten);
    assert.deepEqual(Memory.LOAD_SOUNDS, ten);
    assert.deepEqual(Jigsaw.LOAD_SOUNDS, ten.slice(2));
    // A plain key maps to an mp3 of the same name in assets/sounds/mp3; a SoundAsset brings its
    // own path under assets.
    assert.deepEqual(tableUrls(['main_start']), [{ key: 'main_start', url: './assets/sounds/mp3/main_start.mp3' }]);
  });

  test('hidden-object clips: 19 entries, constants equal to their aliases', () => {
    // Each row holds the constant's name, the key and the file. The numbers need not agree: magic2
    // plays magic_03.mp3.
    const want: [string, string, string][] = [
      ['SFX_FLY3', 'fly3', 'audio/sfx/fly_03.mp3'],
      ['SFX_FLY6', 'fly6', 'audio/sfx/fly_06.mp3'],
      ['SFX_JUMP1', 'jump1', 'audio/sfx/jump_01.mp3'],
      ['SFX_JUMP2', 'jump2', 'audio/sfx/jump_02.mp3'],
      ['SFX_JUMP_FLIP_1', 'jumpf1', 'audio/sfx/jump_flip_01.mp3'],
      ['SFX_JUMP_FLIP_2', 'jumpf2', 'audio/sfx/jump_flip_02.mp3'],
      ['SFX_MAGIC_1', 'magic1', 'audio/sfx/magic_01.mp3'],
      ['SFX_MAGIC_2', 'magic2', 'audio/sfx/magic_03.mp3'],
      ['SFX_PUT_1', 'put_1', 'audio/sfx/put_01.mp3'],
      ['SFX_PUT_2', 'put_2', 'audio/sfx/put_02.mp3'],
      ['SFX_PUT_3', 'put_3', 'audio/sfx/put_03.mp3'],
      ['SFX_PUT_4', 'put_4', 'audio/sfx/put_04.mp3'],
      ['SFX_APLO_3', 'aplo_3', 'audio/sfx/aplo_03.mp3'],
      ['SFX_ZAN_OPEN', 'z_open', 'audio/sfx/zan_open_01.mp3'],
      ['SFX_ZAN_CLOSE', 'z_close', 'audio/sfx/zan_close_01.mp3'],
      ['SFX_BLOON_1', 'SFX_BLOON_1', 'audio/sfx/bloon1.mp3'],
      ['SFX_BLOON_2', 'SFX_BLOON_2', 'audio/sfx/bloon2.mp3'],
      ['SFX_BLOON_3', 'SFX_BLOON_3', 'audio/sfx/bloon3.mp3'],
      ['SFX_BLOON_4', 'SFX_BLOON_4', 'audio/sfx/bloon4.mp3'],
    ];
    assert.deepEqual(
      Hide.LOAD_DATA.map((a) => [a.alias, a.file]),
      want.map(([, k, f]) => [k, f]),
    );
    for (const [c, k] of want) assert.equal((Hide as unknown as Record<string, string>)[c], k, c);
  });

  test('hidden-object music: 16 tracks, no track 9', () => {
    const ns = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17];
    assert.deepEqual(
      Hide.LOAD_MUS_DATA.map((a) => [a.alias, a.file]),
      ns.map((n) => ['music' + n, `audio/music/${n < 10 ? '0' : ''}${n}.mp3`]),
    );
  });

  test('music game: 64 entries in list order, every key once, files by group', () => {
    const M = Music as unknown as Record<string, string | string[]>;
    // Piano keys carry the padded number, piano01, while drums and flute keys do not, drums1; the
    // constants are padded for all three.
    const n2 = (i: number) => String(i).padStart(2, '0');
    const lists: [string, string[]][] = [
      ['SFX_DOG', ['dog1', 'dog2']],
      ['SFX_CAT', ['cat1', 'cat2']],
      ['SFX_HORSE', ['horse1', 'horse2']],
      ['SFX_PIG', ['pig1', 'pig2', 'pig3', 'pig4']],
      ['SFX_SHEEP', ['sheep1', 'sheep2', 'sheep3']],
      ['SFX_PLANE', ['plane1']],
      ['SFX_HELI', ['heli1']],
      ['SFX_BICYCLE', ['bi1']],
      ['SFX_MOTO', ['moto1']],
      ...Array.from({ length: 12 }, (_, i) => [`SFX_PIANO_${n2(i + 1)}`, [`piano${n2(i + 1)}`]] as [string, string[]]),
      ...Array.from({ length: 6 }, (_, i) => [`SFX_DRUMS_${n2(i + 1)}`, [`drums${i + 1}`]] as [string, string[]]),
      ...Array.from({ length: 8 }, (_, i) => [`SFX_FLUTE_${n2(i + 1)}`, [`flute${i + 1}`]] as [string, string[]]),
      ['SFX_PECKER', ['pecker1', 'pecker2']],
      ['SFX_CUCKOO', ['cuckoo1']],
      ['SFX_OWL', ['owl1', 'owl2']],
      ['SFX_PARROT', ['parrot1', 'parrot2']],
      ['SFX_NG', ['ng1', 'ng2']],
      ['SFX_STARS_FW', ['starsfw1', 'starsfw2', 'starsfw3', 'starsfw4', 'starsfw5', 'starsfw6']],
      ['SFX_STARS_FALLS', ['starsf1', 'starsf2', 'starsf3', 'starsf4']],
    ];
    for (const [c, keys] of lists) assert.deepEqual(M[c], keys, c);
    assert.equal(M.SFX_CLICK, 'click');
    assert.equal(M.SFX_CAR, 'car1');
    // click and car1 are single strings and so absent from lists; they are put in by hand, car1
    // between the sheep and the plane.
    const order = ['click', ...lists.slice(0, 5).flatMap(([, k]) => k), 'car1', ...lists.slice(5).flatMap(([, k]) => k)];
    assert.deepEqual(
      Music.LOAD_DATA.map((a) => a.alias),
      order,
    );
    assert.equal(new Set(order).size, 64);

    // Looked up by the letters of a key; the pair gives the number and name at the front of the
    // file name.
    const groups: Record<string, [string, string]> = {
      dog: ['06', 'Dog'],
      cat: ['07', 'Cat'],
      horse: ['08', 'Horse'],
      pig: ['09', 'Pig'],
      sheep: ['10', 'Sheep'],
      car: ['16', 'Car'],
      plane: ['17', 'Plane'],
      heli: ['18', 'Helicopter'],
      bi: ['19', 'Bicycle'],
      moto: ['20', 'Motocycle'],
      piano: ['01', 'Piano'],
      drums: ['02', 'Drums'],
      flute: ['03', 'Flute'],
      pecker: ['11', 'Pecker'],
      cuckoo: ['12', 'Cuckoo'],
      owl: ['13', 'Owl'],
      parrot: ['14', 'Parrot'],
      ng: ['15', 'Nightingale'],
      starsfw: ['04', 'Star-firework'],
      starsf: ['05', 'Star falling'],
    };
    // These four keys end in 1 but point at files numbered 03; car1 follows the usual rule with
    // 01.
    const vehicles03 = new Set(['plane1', 'heli1', 'bi1', 'moto1']);
    for (const a of Music.LOAD_DATA) {
      if (a.alias === 'click') {
        assert.equal(a.file, 'audio/click.mp3');
        continue;
      }
      // Splits starsf2 into starsf and 2, which gives audio/05 Star falling 02.mp3. click has no
      // digits and would not match, so it is dealt with before.
      const [, word, num] = /^([a-z]+?)(\d+)$/.exec(a.alias)!;
      const [g, name] = groups[word];
      const n = vehicles03.has(a.alias) ? '03' : n2(+num);
      assert.equal(a.file, `audio/${g} ${name} ${n}.mp3`, a.alias);
    }
  });

  test('file names with blanks load URL-safely', () => {
    assert.deepEqual(tableUrls([new SoundAsset('starsf1', 'audio/05 Star falling 01.mp3')]), [
      { key: 'starsf1', url: './assets/audio/05%20Star%20falling%2001.mp3' },
    ]);
    // slice(9) cuts off './assets/'. A percent sign passes when two hex digits follow, as in %20.
    for (const { url } of tableUrls(Music.LOAD_DATA)) assert.ok(!/[ #?%](?![0-9A-F]{2})/.test(url.slice(9)), url);
  });
});

test('loadTable queues each key under its URL-safe path and logs files that fail', () => {
  const queued: [string, string][] = [];
  // Holds the handler that loadTable registers, so the test can report failures itself.
  let onError: ((k: string, f: { url: string }) => void) | null = null;
  const loader = {
    audio: (k: string, u: string) => void queued.push([k, u]),
    onFileError: { add: (fn: typeof onError) => void (onError = fn) },
  } as unknown as Phaser.Loader;
  SndMng.loadTable(loader, ['click', 'win']);
  SndMng.loadTable(loader, Music.LOAD_DATA.slice(0, 2));
  assert.deepEqual(queued, [
    ['click', './assets/sounds/mp3/click.mp3'],
    ['win', './assets/sounds/mp3/win.mp3'],
    ['click', './assets/audio/click.mp3'],
    ['dog1', './assets/audio/06%20Dog%2001.mp3'],
  ]);
  onError!('dog1', { url: './assets/audio/06%20Dog%2001.mp3' });
  // The loader reports failures of all file types through one signal; a key from outside the table
  // must not be logged as a sound.
  onError!('some_picture', { url: 'x.png' });
  assert.equal(errors().length, 1);
  assert.ok(errors()[0].includes('dog1'));
});
