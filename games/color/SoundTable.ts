// The colouring game's clips, in load order; each key k from "./assets/sounds/mp3/" + k + ".mp3".
// The game loads them all and plays none.
export const LOAD_SOUNDS: readonly string[] = [
  'found',
  'help',
  'click',
  'main_start',
  'put2',
  'bloon1',
  'bloon2',
  'bloon3',
  'bloon4',
  'win',
];
