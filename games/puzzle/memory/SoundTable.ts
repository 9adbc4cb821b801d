// The memory game's clips, in load order; each key k from "./assets/sounds/mp3/" + k + ".mp3".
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
