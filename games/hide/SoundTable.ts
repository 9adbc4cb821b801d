// The hidden-object game's clips and music tracks. Each entry loads under its alias from
// "./assets/" + file. The music tracks are fetched when a scene needs them.
import { SoundAsset } from '../../kit/SoundAsset';

export const SFX_FLY3 = 'fly3';
export const SFX_FLY6 = 'fly6';
export const SFX_JUMP1 = 'jump1';
export const SFX_JUMP2 = 'jump2';
export const SFX_JUMP_FLIP_1 = 'jumpf1';
export const SFX_JUMP_FLIP_2 = 'jumpf2';
export const SFX_MAGIC_1 = 'magic1';
export const SFX_MAGIC_2 = 'magic2';
export const SFX_PUT_1 = 'put_1';
export const SFX_PUT_2 = 'put_2';
export const SFX_PUT_3 = 'put_3';
export const SFX_PUT_4 = 'put_4';
export const SFX_APLO_3 = 'aplo_3';
export const SFX_ZAN_OPEN = 'z_open';
export const SFX_ZAN_CLOSE = 'z_close';
export const SFX_BLOON_1 = 'SFX_BLOON_1';
export const SFX_BLOON_2 = 'SFX_BLOON_2';
export const SFX_BLOON_3 = 'SFX_BLOON_3';
export const SFX_BLOON_4 = 'SFX_BLOON_4';

export const LOAD_DATA: readonly SoundAsset[] = [
  new SoundAsset(SFX_FLY3, 'audio/sfx/fly_03.mp3'),
  new SoundAsset(SFX_FLY6, 'audio/sfx/fly_06.mp3'),
  new SoundAsset(SFX_JUMP1, 'audio/sfx/jump_01.mp3'),
  new SoundAsset(SFX_JUMP2, 'audio/sfx/jump_02.mp3'),
  new SoundAsset(SFX_JUMP_FLIP_1, 'audio/sfx/jump_flip_01.mp3'),
  new SoundAsset(SFX_JUMP_FLIP_2, 'audio/sfx/jump_flip_02.mp3'),
  new SoundAsset(SFX_MAGIC_1, 'audio/sfx/magic_01.mp3'),
  new SoundAsset(SFX_MAGIC_2, 'audio/sfx/magic_03.mp3'),
  new SoundAsset(SFX_PUT_1, 'audio/sfx/put_01.mp3'),
  new SoundAsset(SFX_PUT_2, 'audio/sfx/put_02.mp3'),
  new SoundAsset(SFX_PUT_3, 'audio/sfx/put_03.mp3'),
  new SoundAsset(SFX_PUT_4, 'audio/sfx/put_04.mp3'),
  new SoundAsset(SFX_APLO_3, 'audio/sfx/aplo_03.mp3'),
  new SoundAsset(SFX_ZAN_OPEN, 'audio/sfx/zan_open_01.mp3'),
  new SoundAsset(SFX_ZAN_CLOSE, 'audio/sfx/zan_close_01.mp3'),
  new SoundAsset(SFX_BLOON_1, 'audio/sfx/bloon1.mp3'),
  new SoundAsset(SFX_BLOON_2, 'audio/sfx/bloon2.mp3'),
  new SoundAsset(SFX_BLOON_3, 'audio/sfx/bloon3.mp3'),
  new SoundAsset(SFX_BLOON_4, 'audio/sfx/bloon4.mp3'),
];

/** The curtains' swish plays at this volume, soft under the scene it opens and closes. */
export const CURTAIN_VOL = 0.3;

/** The volume each clip plays at where it is not 1; the asset build levels the files by it. The
 *  music tracks play at the sound manager's cap, MUS_MAX_VOL. */
export const CLIP_VOL: Readonly<Record<string, number>> = { [SFX_ZAN_OPEN]: CURTAIN_VOL, [SFX_ZAN_CLOSE]: CURTAIN_VOL };

/** The music tracks "music1" to "music17" without a track 9: "audio/music/NN.mp3". */
export const LOAD_MUS_DATA: readonly SoundAsset[] = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17].map(
  (n) => new SoundAsset('music' + n, 'audio/music/' + String(n).padStart(2, '0') + '.mp3'),
);
