// A killed object takes no part in the game any more: no input, no listening. The framework
// keeps a killed object's input handler, and those of everything inside it, in its list of
// interactive items, and each frame animation it has stays a listener of the game's pause and
// resume signals, so a round or scene that kills its pieces and builds new ones would grow
// that list (and every press's search of it) and keep every dead object in memory. Installed
// once for every game: killing an object stops the input and detaches the frame animations of
// it and of everything inside it; reviving it gives back what the kill took. A press already
// under way is still released to the object that took it.

/** Set on what a kill (of the object or of a container around it) switched off. */
const OFF_BY_KILL = '__offByKill';

type Marked = { [OFF_BY_KILL]?: boolean };
type Handler = Phaser.InputHandler & Marked;
type Anim = Omit<Phaser.Animation, 'onPause' | 'onResume'> & Marked & { onPause: () => void; onResume: () => void };
type Node = PIXI.DisplayObject & {
  input?: Handler | null;
  animations?: { _anims?: Record<string, Anim> } | null;
  children?: PIXI.DisplayObject[];
};

function eachInSubtree(aRoot: Node, aVisit: (aNode: Node) => void): void {
  const stack: Node[] = [aRoot];
  while (stack.length > 0) {
    const n = stack.pop() as Node;
    aVisit(n);
    const kids = n.children;
    if (kids) for (let i = 0; i < kids.length; i++) stack.push(kids[i]);
  }
}

function animsOf(aNode: Node): Anim[] {
  const all = aNode.animations && aNode.animations._anims;
  if (!all) return [];
  return Object.keys(all).map((k) => all[k]);
}

/** Switches off the input and the frame animations' game listeners of aRoot and everything inside it. */
export function switchOffKilled(aRoot: PIXI.DisplayObject): void {
  eachInSubtree(aRoot, (n) => {
    const h = n.input;
    if (h && h.enabled) {
      h.stop();
      h[OFF_BY_KILL] = true;
    }
    for (const a of animsOf(n)) {
      if (a[OFF_BY_KILL] || !a.game) continue;
      a.game.onPause.remove(a.onPause, a);
      a.game.onResume.remove(a.onResume, a);
      a[OFF_BY_KILL] = true;
    }
  });
}

/** Gives back what switchOffKilled took from aRoot and everything inside it. */
export function switchOnRevived(aRoot: PIXI.DisplayObject): void {
  eachInSubtree(aRoot, (n) => {
    const h = n.input;
    if (h && h[OFF_BY_KILL]) {
      h[OFF_BY_KILL] = false;
      if (!h.enabled && h.sprite) h.start(h.priorityID, h.useHandCursor);
    }
    for (const a of animsOf(n)) {
      if (!a[OFF_BY_KILL]) continue;
      a[OFF_BY_KILL] = false;
      if (!a.game) continue;
      a.game.onPause.add(a.onPause, a);
      a.game.onResume.add(a.onResume, a);
    }
  });
}

let installed = false;

/**
 * Every game object's kill and revive tell its events object, which the framework builds for
 * each sprite, image, button, graphics and text: the hook sits there, once for all of them.
 */
export function installKilledObjects(): void {
  if (installed) return;
  installed = true;
  const proto = Phaser.Events.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  const onKilled = proto.onKilled$dispatch;
  const onRevived = proto.onRevived$dispatch;
  proto.onKilled$dispatch = function (this: Phaser.Events, ...a: unknown[]) {
    if (this.parent) switchOffKilled(this.parent);
    return onKilled.apply(this, a);
  };
  proto.onRevived$dispatch = function (this: Phaser.Events, ...a: unknown[]) {
    if (this.parent) switchOnRevived(this.parent);
    return onRevived.apply(this, a);
  };
}
