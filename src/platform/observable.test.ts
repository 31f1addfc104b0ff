import { describe, expect, it, vi } from 'vitest';
import { Observable } from './observable';

class Counter extends Observable<{ count: number; label: string }> {
  watched = 0;
  constructor() {
    super({ count: 0, label: 'a' });
  }
  bump(): void {
    this.set({ count: this.state.count + 1 });
  }
  keep(): void {
    this.replace(this.state);
  }
  protected override onObserved(): () => void {
    this.watched += 1;
    return () => {
      this.watched -= 1;
    };
  }
}

describe('Observable', () => {
  it('gives a new snapshot after a change, keeps the other keys, and tells every listener once', () => {
    const counter = new Counter();
    const first = counter.getSnapshot();
    const a = vi.fn();
    const b = vi.fn();
    counter.subscribe(a);
    counter.subscribe(b);
    counter.bump();
    expect(counter.getSnapshot()).toEqual({ count: 1, label: 'a' });
    expect(counter.getSnapshot()).not.toBe(first);
    expect(first).toEqual({ count: 0, label: 'a' });
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('tells nobody when the state is replaced by itself, and no listener after it stops', () => {
    const counter = new Counter();
    const listener = vi.fn();
    const stop = counter.subscribe(listener);
    counter.keep();
    expect(listener).not.toHaveBeenCalled();
    stop();
    counter.bump();
    expect(listener).not.toHaveBeenCalled();
  });

  it('watches its sources from the first listener to the last, once however many listen', () => {
    const counter = new Counter();
    const stopA = counter.subscribe(() => {});
    const stopB = counter.subscribe(() => {});
    expect(counter.watched).toBe(1);
    stopA();
    stopA();
    expect(counter.watched).toBe(1);
    stopB();
    expect(counter.watched).toBe(0);
    counter.subscribe(() => {})();
    expect(counter.watched).toBe(0);
  });

  it('lets a listener stop another during a change without skipping the rest', () => {
    const counter = new Counter();
    const calls: string[] = [];
    let stopB = () => {};
    counter.subscribe(() => {
      calls.push('a');
      stopB();
    });
    stopB = counter.subscribe(() => calls.push('b'));
    counter.bump();
    counter.bump();
    expect(calls).toEqual(['a', 'b', 'a']);
  });
});
