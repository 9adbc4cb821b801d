// Which pointer a one-finger widget (the colouring menu's strip, the music game's wheel)
// counts. On a device the framework does not take for a desktop: the first touch. On a
// desktop: the mouse, and also the first touch when the device has a touch screen, reported
// (`navigator.maxTouchPoints` above 0, or the framework's touch flag) or seen (a touch has
// reached the page). An iPad's web view sends a desktop Mac's user agent, so the framework
// takes it for a desktop although a finger is all it has; a desktop without touch keeps the
// mouse alone.

let touchSeen = false;
let watching = false;

/** Starts noting the page's first touch (once per page). */
export function watchForTouch(): void {
  if (watching || typeof window === 'undefined' || !window.addEventListener) return;
  watching = true;
  const seen = () => {
    touchSeen = true;
    window.removeEventListener('touchstart', seen, true);
    window.removeEventListener('pointerdown', onPointer, true);
  };
  const onPointer = (e: PointerEvent) => {
    if (e.pointerType === 'touch') seen();
  };
  window.addEventListener('touchstart', seen, { capture: true, passive: true });
  window.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
}

/** Whether the device has a touch screen, as reported or as seen. */
export function hasTouchScreen(aGame: Phaser.Game): boolean {
  if (touchSeen || aGame.device.touch) return true;
  const n = typeof navigator !== 'undefined' ? Number(navigator.maxTouchPoints) : 0;
  return n > 0;
}

/** Whether a press or release by aPointer counts for a one-finger widget. */
export function isCountingPointer(aGame: Phaser.Game, aPointer: Phaser.Pointer): boolean {
  const input = aGame.input;
  if (!aGame.device.desktop) return aPointer === input.pointer1;
  if (aPointer === input.mousePointer) return true;
  return aPointer === input.pointer1 && hasTouchScreen(aGame);
}
