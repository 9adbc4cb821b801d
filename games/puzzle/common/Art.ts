// The atlases of the jigsaw and memory games and the sizes their frames are drawn at. A frame
// that is missing (its atlas failed to load) is drawn as a stand-in of this size, so every
// button keeps its place, size and answer.

/** The game's own atlas (jigsaw: "puzzle_game_mid_1200x900", memory: "memory_game_mid_1200x900"). */
export const ATLAS_GAME = 'game';
/** The win screen's atlas, shared by both games; also the burst sparks "particle1"-"particle7". */
export const ATLAS_FINAL = 'final';

export const FINAL_ATLAS_NAME = 'final_mid_1200x900';

/** Frame -> its size in world units, used for the stand-in when the frame is missing. */
export const FRAME_SIZES: Record<string, { w: number; h: number }> = {
  close_puzzle: { w: 110, h: 110 },
  close: { w: 110, h: 110 },
  replay: { w: 110, h: 110 },
  help_on: { w: 110, h: 110 },
  help_off: { w: 110, h: 110 },
  hide: { w: 120, h: 60 },
  header: { w: 720, h: 140 },
  progress_bg: { w: 440, h: 36 },
  progress: { w: 440, h: 36 },
  level: { w: 90, h: 90 },
  reduce: { w: 80, h: 80 },
  increase: { w: 80, h: 80 },
  cloud: { w: 1200, h: 200 },
  smoke: { w: 160, h: 200 },
  fire: { w: 60, h: 90 },
  Rocket: { w: 140, h: 260 },
};

export function frameSize(aFrame: string): { w: number; h: number } {
  return FRAME_SIZES[aFrame] ?? { w: 100, h: 100 };
}
