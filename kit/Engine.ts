// The framework's game object as every game builds it: world size, parent element,
// renderer and transparency from the game's Config; one state per key, started at "Boot".
// Each game's GameEngine derives from this with its own values.

export interface EngineOptions {
  width: number;
  height: number;
  parent: string;
  /** Phaser.AUTO (GPU where available) or Phaser.CANVAS (plain 2D). */
  renderer: number;
  transparent: boolean;
  /** State key -> state class, in the order the game registers them. */
  states: Array<[string, new () => Phaser.State]>;
  /** The key started first. */
  first: string;
}

export class Engine extends Phaser.Game {
  constructor(aOpt: EngineOptions) {
    super({
      width: aOpt.width,
      height: aOpt.height,
      renderer: aOpt.renderer,
      parent: aOpt.parent,
      transparent: aOpt.transparent,
      antialias: true,
    });
    for (const [key, cls] of aOpt.states) this.state.add(key, cls, false);
    this.state.start(aOpt.first);
  }
}
