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

/** When the curtains' parts finish opening, after open(). */
export function openTimes(t = CURT_SETTINGS.timeOpen) {
  return { backdropHidden: t, sidesOpen: t, topUp: t / 2 + t, complete: t / 2 + t, sound: 200 };
}

/** When the curtains' parts finish closing, after close(). */
export function closeTimes(t = CURT_SETTINGS.timeClose) {
  return { topDown: t, sidesStart: t / 2, sidesClosed: t / 2 + t, complete: t / 2 + t, sound: 200 };
}

/** Times after the last object of a scene reached the panel. */
export function sceneEndTimes(aIsLast: boolean) {
  if (aIsLast) {
    return { aplo: ROUND.aploDelay, replayShows: ROUND.finalReplayAt, replayStands: ROUND.finalReplayAt + ROUND.replaySlideTime, musicUp: ROUND.finalMusicUpAt };
  }
  const close = ROUND.closeAfter;
  const closed = close + closeTimes().complete;
  const next = closed + ROUND.behindCurtains;
  return { aplo: ROUND.aploDelay, close, closed, next, pressable: next + openTimes().backdropHidden };
}

/** Times from the play state's create to the first scene. */
export function startTimes() {
  const first = COVER_DELAY + COVER_FADE;
  return { coverFadeStart: COVER_DELAY, firstScene: first, openSound: first + openTimes().sound, pressable: first + openTimes().backdropHidden, topUp: first + openTimes().topUp };
}

/** Control point of a found object's curved flight from (x, y) to the centre (cx, cy). */
export function flightControlPoint(x: number, y: number, cx: number, cy: number, yDir: number): { x: number; y: number } {
  const len = Math.hypot(cx - x, cy - y);
  return { x: (x + cx) / 2, y: (y + cy) / 2 + (yDir * len) / 2 };
}
