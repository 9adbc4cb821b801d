// A typed face on the framework's signal: listeners get the dispatched values with their
// types, and are called in the order added.

export type Listener<A extends unknown[]> = (...args: A) => void;

export class TypedSignal<A extends unknown[] = []> {
  private readonly signal: Phaser.Signal = new Phaser.Signal();

  add(aListener: Listener<A>, aContext?: unknown): Phaser.SignalBinding {
    return this.signal.add(aListener, aContext);
  }

  addOnce(aListener: Listener<A>, aContext?: unknown): Phaser.SignalBinding {
    return this.signal.addOnce(aListener, aContext);
  }

  remove(aListener: Listener<A>, aContext?: unknown): void {
    this.signal.remove(aListener, aContext);
  }

  removeAll(aContext?: unknown): void {
    this.signal.removeAll(aContext);
  }

  has(aListener: Listener<A>, aContext?: unknown): boolean {
    return this.signal.has(aListener, aContext);
  }

  getNumListeners(): number {
    return this.signal.getNumListeners();
  }

  dispatch(...args: A): void {
    this.signal.dispatch(...args);
  }
}
