/**
 * A value that tells its listeners when it is replaced: the state of a view model, a controller or
 * a store. Its `subscribe` and `getSnapshot` fit React's `useSyncExternalStore` (the `useViewModel`
 * hook), and the snapshot is a new value after every change, never the old one mutated.
 */
export class Observable<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private stopObserved: (() => void) | undefined;

  constructor(initial: S) {
    this.current = initial;
  }

  /** Calls `listener` after each change; returns the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.stopObserved = this.onObserved();
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      const stop = this.stopObserved;
      this.stopObserved = undefined;
      stop?.();
    };
  };

  /** The current state; the same value until the next change. */
  readonly getSnapshot = (): S => this.current;

  /**
   * Runs when the first listener arrives (a view starts drawing the state); the function it returns
   * runs when the last one leaves. A subclass that follows another source while it is watched
   * subscribes here.
   */
  protected onObserved(): (() => void) | undefined {
    return undefined;
  }

  protected get state(): S {
    return this.current;
  }

  /** Replaces the state and tells the listeners; a value equal to the current one (`Object.is`) changes nothing. */
  protected replace(next: S): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Replaces the state by a copy with `changes` applied (object states). */
  protected set(changes: Partial<S>): void {
    this.replace({ ...this.current, ...changes });
  }
}
