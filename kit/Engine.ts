// The framework's game object as every game builds it: world size and parent element from
// the game's Config, its renderer and transparency, and one state per key; the first key
// registered ("Boot") is started. Each game's GameEngine derives from this with its own values.
// The kit's framework-wide rules (killed objects out of play, noting a touch screen, pictures
// that cannot be drawn refused) are put in place first.
import { installKilledObjects } from './KilledObjects';
import { watchForTouch } from './PointerRule';
import { installPictureCheck } from './DrawablePictures';

export interface EngineWorld {
  DOM_PARENT_ID: string;
  GW: number;
  GH: number;
}

/** State key -> state class, in the order the game registers them. */
export type StateList = Array<[string, new () => Phaser.State]>;

export class Engine extends Phaser.Game {
  /**
   * @param aRenderer Phaser.AUTO (GPU where available) or Phaser.CANVAS (plain 2D).
   * @param aTransparent whether the page background shows where the game draws nothing.
   */
  constructor(aWorld: EngineWorld, aRenderer: number, aTransparent: boolean, aStates: StateList) {
    installKilledObjects();
    watchForTouch();
    installPictureCheck();
    super({
      width: aWorld.GW,
      height: aWorld.GH,
      renderer: aRenderer,
      parent: aWorld.DOM_PARENT_ID,
      transparent: aTransparent,
      antialias: true,
    });
    for (const [key, cls] of aStates) this.state.add(key, cls, false);
    if (aStates.length > 0) this.state.start(aStates[0][0]);
  }
}
