// The sound module's framework side, headless with silent clips: the table is queued through
// the loader, clips are the framework's, fades are linear tweens of their volume, delays are
// timed events; keys that never arrived on a device without audio report no error.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, type HeadlessGame } from '../../test/harness/headless';
import * as SndMng from '../SndMng';
import { LOAD_DATA, LOAD_MUS_DATA } from '../../games/hide/SoundTable';

let h: HeadlessGame;
before(async () => {
  h = await bootHeadless({
    width: 100,
    height: 100,
    audioInCache: true,
    states: () => ({
      P: class extends Phaser.State {
        preload(): void {
          SndMng.init(this.game, true, LOAD_MUS_DATA);
          SndMng.loadTable(this.load, LOAD_DATA);
          // Of the music only music1 is queued, so music2 stays a key that never arrives, as the
          // silent-key test below needs.
          SndMng.loadTable(this.load, LOAD_MUS_DATA.slice(0, 1));
        }
      },
    }),
  });
  await h.waitForState('P');
});
after(() => h?.destroy());

test('the table is queued under its keys and paths', () => {
  assert.deepEqual(h.audioRequests.slice(0, 2), [
    { key: 'fly3', urls: ['./assets/audio/sfx/fly_03.mp3'] },
    { key: 'fly6', urls: ['./assets/audio/sfx/fly_06.mp3'] },
  ]);
  // 19 clips of LOAD_DATA plus the one music track.
  assert.equal(h.audioRequests.length, 20);
  assert.ok(SndMng.isLoaded('music1'));
});

test('a delayed clip is made at once and played later; music fades to at most 0.5 and stops after its fade', () => {
  const clip = SndMng.sfxPlay('z_open', 0.3, 200)!;
  assert.ok(clip instanceof Phaser.Sound);
  assert.equal(clip.volume, 0.3);
  // The asked volume of 1 is cut to 0.5. The 12 frames of 20 ms make 240 ms, enough for the 200 ms
  // fade and the frame in which the tween starts.
  SndMng.playMusic('music1', 0, 1, 200);
  const mus = SndMng.musics[0].mus;
  assert.deepEqual([mus.loop, mus.volume], [true, 0]);
  h.step(20, 12);
  assert.equal(mus.volume, 0.5);
  SndMng.stopMusicByName('music1', 0, 100);
  assert.equal(SndMng.musics.length, 0);
  // The entry has left the list already, but the clip is held in mus, so the end of its fade can
  // still be seen.
  h.step(20, 8);
  assert.equal(mus.volume, 0);
});

test('fadeTo calls back at the end; delay fires once', () => {
  const b = SndMng.phaserBackend(h.game);
  // The tween needs nothing but a volume property to write to.
  const clip = { volume: 0 } as unknown as Phaser.Sound;
  let done = 0;
  let fired = 0;
  b.fadeTo(clip, 0.5, 200, () => done++);
  b.delay(100, () => fired++);
  h.step(20, 1); // a new tween starts counting at the next frame
  h.step(20, 5);
  // Five counted frames are 100 ms, half of the 200 ms fade, so volume is half of 0.5. The delay
  // of 100 ms has run out by now as well.
  assert.ok(Math.abs(clip.volume - 0.25) < 1e-9, String(clip.volume));
  assert.equal(fired, 1);
  h.step(20, 6);
  assert.deepEqual([clip.volume, done, fired], [0.5, 1, 1]);
});

test('without audio, keys that never arrived are silent and nothing is reported as an error', () => {
  // The console is shared by all tests of the file, so lines are judged from this point on.
  const n = h.console.length;
  assert.equal(SndMng.sfxPlay('click'), undefined);
  assert.equal(SndMng.playRandomSfx(['a', 'b']), undefined);
  SndMng.sfxBloon();
  SndMng.playMusic('music2');
  SndMng.changeMusicVol('music2', 0.3);
  SndMng.stopMusicByName('music2');
  h.step(16, 2);
  assert.equal(SndMng.musics.length, 0);
  assert.deepEqual(
    h.console.slice(n).filter((l) => l.text.includes('ERROR') || l.level === 'error'),
    [],
  );
});

test('a one-shot clip that has stopped and a track stopped after its fade are let go; a playing track is kept', async () => {
  // Reads the framework's private list of sounds, the place where a clip that was not let go would
  // pile up.
  const sounds = () => (h.game.sound as unknown as { _sounds: Phaser.Sound[] })._sounds;
  SndMng.playMusic('music1', 0, 0.5, 100);
  const keep = SndMng.musics[SndMng.musics.length - 1].mus;
  const clip = SndMng.sfxPlay('z_open')!;
  clip.stop(); // as at its end
  SndMng.playMusic('music1', 0, 0.5, 100);
  const gone = SndMng.musics[SndMng.musics.length - 1].mus;
  SndMng.stopMusicById(SndMng.musics.length - 1, 0, 100);
  h.step(20, 10);
  // Gives pending microtasks a turn before the list is read.
  await Promise.resolve();
  assert.ok(!sounds().includes(clip), 'the one-shot clip');
  assert.ok(!sounds().includes(gone), 'the stopped track');
  assert.ok(sounds().includes(keep) && SndMng.musics.some((m) => m.mus === keep), 'the playing track');
  // Takes out the kept track too, so that no entry stays behind in the module's list.
  SndMng.stopMusicByName('music1', 0, 10);
  h.step(20, 3);
});
