// The sound module's framework side, headless: fades are linear tweens of the clip's volume,
// delays are timed events, and a game without audio plays nothing and reports no error.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, type HeadlessGame } from '../../test/harness/headless';
import * as SndMng from '../SndMng';

let h: HeadlessGame;
before(async () => {
  h = await bootHeadless({ width: 100, height: 100, states: () => ({ P: class extends Phaser.State {} }) });
  await h.waitForState('P');
});
after(() => h?.destroy());

test('fadeTo tweens the volume linearly and calls back at the end; delay fires once', () => {
  const b = SndMng.phaserBackend(h.game);
  const clip = { volume: 0 } as unknown as Phaser.Sound;
  let done = 0;
  let fired = 0;
  b.fadeTo(clip, 0.5, 200, () => done++);
  b.delay(100, () => fired++);
  h.step(20, 1); // a new tween starts counting at the next frame
  h.step(20, 5);
  assert.ok(Math.abs(clip.volume - 0.25) < 1e-9, String(clip.volume));
  assert.equal(fired, 1);
  h.step(20, 6);
  assert.deepEqual([clip.volume, done, fired], [0.5, 1, 1]);
});

test('without audio every player is silent and nothing is reported as an error', () => {
  SndMng.init(h.game, true);
  const n = h.console.length;
  assert.equal(SndMng.sfxPlay('click'), undefined);
  assert.equal(SndMng.playRandomSfx(['a', 'b']), undefined);
  SndMng.sfxBloon();
  SndMng.playMusic('music1');
  SndMng.changeMusicVol('music1', 0.3);
  SndMng.stopMusicByName('music1');
  h.step(16, 2);
  assert.equal(SndMng.musics.length, 0);
  assert.deepEqual(h.console.slice(n).filter((l) => l.text.includes('ERROR') || l.level === 'error'), []);
});
