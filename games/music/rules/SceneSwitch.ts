// Which scene is shown, and the switch from one to the next: the current scene hides, and
// when its hide has ended the chosen scene shows. Rolls that end while a hide runs do not
// start a second hide: the latest choice waits as the one pending switch, so exactly one
// scene is live at any time.

export interface SwitchHost {
  /** Starts hiding the scene; aDone is called once when the hide has ended. */
  hide(aId: number, aDone: () => void): void;
  show(aId: number): void;
}

export class SceneSwitch {
  /** The scene shown last; -1 before the first show. */
  currSceneId = -1;
  /** The scene that shows when the running hide ends; -1 when no hide runs. */
  pendingId = -1;

  constructor(private readonly host: SwitchHost) {}

  get isHiding(): boolean {
    return this.pendingId >= 0;
  }

  /** The scene that is, or is about to be, shown. */
  get targetId(): number {
    return this.isHiding ? this.pendingId : this.currSceneId;
  }

  /** Asks for scene aId. */
  request(aId: number): void {
    if (this.isHiding) {
      this.pendingId = aId;
      return;
    }
    if (aId === this.currSceneId) return;
    if (this.currSceneId < 0) {
      this.showNow(aId);
      return;
    }
    this.pendingId = aId;
    this.host.hide(this.currSceneId, () => {
      const id = this.pendingId;
      this.pendingId = -1;
      this.showNow(id);
    });
  }

  private showNow(aId: number): void {
    this.currSceneId = aId;
    this.host.show(aId);
  }
}
