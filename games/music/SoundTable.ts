// The music game's clips: the key lists its scenes play (a single key where a sound has one
// clip) and the table the Preloader loads, each entry under its alias from "./assets/" + file.
import { SoundAsset } from '../../kit/SoundAsset';
import { STAR_SND_VOL } from './rules/Stars';

/**
 * Each key in these constants must equal an alias in LOAD_DATA below, letter for letter; nothing
 * in the types ties the two, so a new clip needs a change in both places.
 */
export const SFX_CLICK: string = 'click';
/**
 * The animal lists go into the rows of SceneAnimals as they are, and each tap hands the whole list
 * to playRandomSfx. Another variant therefore needs one more key here and its entry in LOAD_DATA,
 * with no change to the scene.
 */
export const SFX_DOG: readonly string[] = ['dog1', 'dog2'];
export const SFX_CAT: readonly string[] = ['cat1', 'cat2'];
export const SFX_HORSE: readonly string[] = ['horse1', 'horse2'];
export const SFX_PIG: readonly string[] = ['pig1', 'pig2', 'pig3', 'pig4'];
export const SFX_SHEEP: readonly string[] = ['sheep1', 'sheep2', 'sheep3'];
/**
 * A plain string, unlike the other vehicles, so SceneVehicles wraps it as [SFX_CAR] to fit the
 * list that a row's snd field requires.
 */
export const SFX_CAR: string = 'car1';
/**
 * Lists of one key, kept as lists so that they fit a row's snd field unwrapped.
 */
export const SFX_PLANE: readonly string[] = ['plane1'];
export const SFX_HELI: readonly string[] = ['heli1'];
export const SFX_BICYCLE: readonly string[] = ['bi1'];
export const SFX_MOTO: readonly string[] = ['moto1'];
/**
 * Twelve separate lists of one key each, not one list of twelve: a random pick from any of them
 * can give just its own clip. The keys are padded to two digits, as in 'piano01'.
 */
export const SFX_PIANO_01: readonly string[] = ['piano01'];
export const SFX_PIANO_02: readonly string[] = ['piano02'];
export const SFX_PIANO_03: readonly string[] = ['piano03'];
export const SFX_PIANO_04: readonly string[] = ['piano04'];
export const SFX_PIANO_05: readonly string[] = ['piano05'];
export const SFX_PIANO_06: readonly string[] = ['piano06'];
export const SFX_PIANO_07: readonly string[] = ['piano07'];
export const SFX_PIANO_08: readonly string[] = ['piano08'];
export const SFX_PIANO_09: readonly string[] = ['piano09'];
export const SFX_PIANO_10: readonly string[] = ['piano10'];
export const SFX_PIANO_11: readonly string[] = ['piano11'];
export const SFX_PIANO_12: readonly string[] = ['piano12'];
/**
 * The constant's number is padded but the key's is not: SFX_DRUMS_01 holds 'drums1', so a key
 * cannot be built from the constant's name. The flute lists below follow the same pattern.
 */
export const SFX_DRUMS_01: readonly string[] = ['drums1'];
export const SFX_DRUMS_02: readonly string[] = ['drums2'];
export const SFX_DRUMS_03: readonly string[] = ['drums3'];
export const SFX_DRUMS_04: readonly string[] = ['drums4'];
export const SFX_DRUMS_05: readonly string[] = ['drums5'];
export const SFX_DRUMS_06: readonly string[] = ['drums6'];
export const SFX_FLUTE_01: readonly string[] = ['flute1'];
export const SFX_FLUTE_02: readonly string[] = ['flute2'];
export const SFX_FLUTE_03: readonly string[] = ['flute3'];
export const SFX_FLUTE_04: readonly string[] = ['flute4'];
export const SFX_FLUTE_05: readonly string[] = ['flute5'];
export const SFX_FLUTE_06: readonly string[] = ['flute6'];
export const SFX_FLUTE_07: readonly string[] = ['flute7'];
export const SFX_FLUTE_08: readonly string[] = ['flute8'];
/**
 * SceneBirds plays snd[0] when a tapped woodpecker, cuckoo or parrot stays on its branch, so the
 * order matters here: 'pecker1' is that song, and 'pecker2' is not reached by that path.
 */
export const SFX_PECKER: readonly string[] = ['pecker1', 'pecker2'];
export const SFX_CUCKOO: readonly string[] = ['cuckoo1'];
/**
 * Unlike the woodpecker's list, this one goes whole to playRandomSfx on every tap, as SFX_NG does,
 * so the order of its keys carries no meaning in SceneBirds.
 */
export const SFX_OWL: readonly string[] = ['owl1', 'owl2'];
export const SFX_PARROT: readonly string[] = ['parrot1', 'parrot2'];
export const SFX_NG: readonly string[] = ['ng1', 'ng2'];
/**
 * One pick from this list goes with each burst of a star. CLIP_VOL spreads this list and the next
 * while the module loads, so both must stay declared above it; a key added to either gets the star
 * volume there without further change.
 */
export const SFX_STARS_FW: readonly string[] = ['starsfw1', 'starsfw2', 'starsfw3', 'starsfw4', 'starsfw5', 'starsfw6'];
/**
 * SceneStars calls for two to five picks from these four keys in one go, so a burst with five has
 * to repeat at least one clip.
 */
export const SFX_STARS_FALLS: readonly string[] = ['starsf1', 'starsf2', 'starsf3', 'starsf4'];

/** The volume each clip plays at where it is not 1: the star sounds, several at once. The asset
 *  build levels the files by it. */
export const CLIP_VOL: Readonly<Record<string, number>> = Object.fromEntries(
  [...SFX_STARS_FW, ...SFX_STARS_FALLS].map((k) => [k, STAR_SND_VOL]),
);

/**
 * One entry for each key above. For example, a tap on the dog takes SFX_DOG, and if 'dog2' is
 * picked, the clip heard is the one loaded here from 'audio/06 Dog 02.mp3'. The number in an alias
 * need not match the one in its file name: 'plane1', 'heli1', 'bi1' and 'moto1' each load a file
 * numbered 03, so look the file up here instead of deriving it from the key. The file names
 * contain spaces and capitals and must match the files on disk exactly.
 */
export const LOAD_DATA: readonly SoundAsset[] = [
  new SoundAsset('click', 'audio/click.mp3'),
  new SoundAsset('dog1', 'audio/06 Dog 01.mp3'),
  new SoundAsset('dog2', 'audio/06 Dog 02.mp3'),
  new SoundAsset('cat1', 'audio/07 Cat 01.mp3'),
  new SoundAsset('cat2', 'audio/07 Cat 02.mp3'),
  new SoundAsset('horse1', 'audio/08 Horse 01.mp3'),
  new SoundAsset('horse2', 'audio/08 Horse 02.mp3'),
  new SoundAsset('pig1', 'audio/09 Pig 01.mp3'),
  new SoundAsset('pig2', 'audio/09 Pig 02.mp3'),
  new SoundAsset('pig3', 'audio/09 Pig 03.mp3'),
  new SoundAsset('pig4', 'audio/09 Pig 04.mp3'),
  new SoundAsset('sheep1', 'audio/10 Sheep 01.mp3'),
  new SoundAsset('sheep2', 'audio/10 Sheep 02.mp3'),
  new SoundAsset('sheep3', 'audio/10 Sheep 03.mp3'),
  new SoundAsset('car1', 'audio/16 Car 01.mp3'),
  new SoundAsset('plane1', 'audio/17 Plane 03.mp3'),
  new SoundAsset('heli1', 'audio/18 Helicopter 03.mp3'),
  new SoundAsset('bi1', 'audio/19 Bicycle 03.mp3'),
  new SoundAsset('moto1', 'audio/20 Motocycle 03.mp3'),
  new SoundAsset('piano01', 'audio/01 Piano 01.mp3'),
  new SoundAsset('piano02', 'audio/01 Piano 02.mp3'),
  new SoundAsset('piano03', 'audio/01 Piano 03.mp3'),
  new SoundAsset('piano04', 'audio/01 Piano 04.mp3'),
  new SoundAsset('piano05', 'audio/01 Piano 05.mp3'),
  new SoundAsset('piano06', 'audio/01 Piano 06.mp3'),
  new SoundAsset('piano07', 'audio/01 Piano 07.mp3'),
  new SoundAsset('piano08', 'audio/01 Piano 08.mp3'),
  new SoundAsset('piano09', 'audio/01 Piano 09.mp3'),
  new SoundAsset('piano10', 'audio/01 Piano 10.mp3'),
  new SoundAsset('piano11', 'audio/01 Piano 11.mp3'),
  new SoundAsset('piano12', 'audio/01 Piano 12.mp3'),
  new SoundAsset('drums1', 'audio/02 Drums 01.mp3'),
  new SoundAsset('drums2', 'audio/02 Drums 02.mp3'),
  new SoundAsset('drums3', 'audio/02 Drums 03.mp3'),
  new SoundAsset('drums4', 'audio/02 Drums 04.mp3'),
  new SoundAsset('drums5', 'audio/02 Drums 05.mp3'),
  new SoundAsset('drums6', 'audio/02 Drums 06.mp3'),
  new SoundAsset('flute1', 'audio/03 Flute 01.mp3'),
  new SoundAsset('flute2', 'audio/03 Flute 02.mp3'),
  new SoundAsset('flute3', 'audio/03 Flute 03.mp3'),
  new SoundAsset('flute4', 'audio/03 Flute 04.mp3'),
  new SoundAsset('flute5', 'audio/03 Flute 05.mp3'),
  new SoundAsset('flute6', 'audio/03 Flute 06.mp3'),
  new SoundAsset('flute7', 'audio/03 Flute 07.mp3'),
  new SoundAsset('flute8', 'audio/03 Flute 08.mp3'),
  new SoundAsset('pecker1', 'audio/11 Pecker 01.mp3'),
  new SoundAsset('pecker2', 'audio/11 Pecker 02.mp3'),
  new SoundAsset('cuckoo1', 'audio/12 Cuckoo 01.mp3'),
  new SoundAsset('owl1', 'audio/13 Owl 01.mp3'),
  new SoundAsset('owl2', 'audio/13 Owl 02.mp3'),
  new SoundAsset('parrot1', 'audio/14 Parrot 01.mp3'),
  new SoundAsset('parrot2', 'audio/14 Parrot 02.mp3'),
  new SoundAsset('ng1', 'audio/15 Nightingale 01.mp3'),
  new SoundAsset('ng2', 'audio/15 Nightingale 02.mp3'),
  new SoundAsset('starsfw1', 'audio/04 Star-firework 01.mp3'),
  new SoundAsset('starsfw2', 'audio/04 Star-firework 02.mp3'),
  new SoundAsset('starsfw3', 'audio/04 Star-firework 03.mp3'),
  new SoundAsset('starsfw4', 'audio/04 Star-firework 04.mp3'),
  new SoundAsset('starsfw5', 'audio/04 Star-firework 05.mp3'),
  new SoundAsset('starsfw6', 'audio/04 Star-firework 06.mp3'),
  new SoundAsset('starsf1', 'audio/05 Star falling 01.mp3'),
  new SoundAsset('starsf2', 'audio/05 Star falling 02.mp3'),
  new SoundAsset('starsf3', 'audio/05 Star falling 03.mp3'),
  new SoundAsset('starsf4', 'audio/05 Star falling 04.mp3'),
];
