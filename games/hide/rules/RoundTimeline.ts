// The round flow's times (milliseconds) and the timelines they make: the start cover, the
// curtains, the found-object show, the end of a scene and the final screen. Plain module.

export const CURT_SETTINGS = { timeOpen: 1000, timeClose: 1000 };

export const COVER_DELAY = 1000;
export const COVER_FADE = 1000;

/** Found-object show. */
export const SHOW = {
  flight: 800,
  raysInDelay: 400,
  raysIn: 500,
  idleAfterWave: 800,
  end: 3000,
  raysOut: 400,
  put: 500,
  silhouetteFade: 100,
  scale: 1.6,
};

/** End of a scene and the final screen. */
export const ROUND = {
  musicDownVol: 0.1,
  musicDownTime: 2000,
  aploDelay: 500,
  closeAfter: 3600,
  musicOutTime: 1000,
  behindCurtains: 800,
  finalReplayAt: 4500,
  finalMusicUpAt: 6000,
  finalMusicUpVol: 0.8,
  finalMusicUpTime: 2000,
  handDelayMin: 500,
  handDelayMax: 2000,
  guiSlideTime: 1000,
  replaySlideTime: 1000,
  replayY: 750,
  offY: 1100,
  /** A scene that has nothing to find ends this long after its curtains opened. */
  emptySceneWait: 3000,
};

/** The opening is over when the top curtain is up: it starts half a setting late. */
export function openLength(t = CURT_SETTINGS.timeOpen): number {
  return t / 2 + t;
}

/** Control point of a found object's curved flight from (x, y) to the centre (cx, cy). */
export function flightControlPoint(x: number, y: number, cx: number, cy: number, yDir: number): { x: number; y: number } {
  const len = Math.hypot(cx - x, cy - y);
  return { x: (x + cx) / 2, y: (y + cy) / 2 + (yDir * len) / 2 };
}
