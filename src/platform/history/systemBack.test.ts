import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../clock';
import { installSystemBack, type SystemBackWindow } from './systemBack';

/** A session history like the browser's: `go` lands asynchronously and then fires popstate. */
class FakeHistoryWindow implements SystemBackWindow {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<() => void>();
  readonly history = {
    get state(): unknown {
      return this.owner.entries[this.owner.index];
    },
    owner: this as FakeHistoryWindow,
    pushState: (state: unknown, _unused?: string) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index = this.entries.length - 1;
    },
    go: (delta: number) => {
      queueMicrotask(() => this.traverse(delta));
    },
  };
  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }
  /** The user's back button: one step back, then popstate. */
  pressBack() {
    this.traverse(-1);
  }
  private traverse(delta: number) {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    for (const listener of this.listeners) listener();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A navigator stand-in whose top entry refuses while `refuse` is set. */
function fakeNavigator(win: FakeHistoryWindow) {
  const state = { depth: 0, refuse: false, presses: 0 };
  const back = installSystemBack(
    {
      onSystemBack: () => {
        state.presses += 1;
        if (!state.refuse && state.depth > 0) {
          state.depth -= 1;
          back.setDepth(state.depth);
        }
      },
    },
    win,
  );
  const setDepth = (depth: number) => {
    state.depth = depth;
    back.setDepth(depth);
  };
  return { state, setDepth, back };
}

describe('installSystemBack', () => {
  it('keeps one history entry per navigator entry', async () => {
    const win = new FakeHistoryWindow();
    const { setDepth } = fakeNavigator(win);
    setDepth(3);
    expect(win.index).toBe(3);
    setDepth(1);
    await settle();
    expect(win.index).toBe(1);
  });

  it('closes the top entry on a back press without a second step back', async () => {
    const win = new FakeHistoryWindow();
    const { state, setDepth } = fakeNavigator(win);
    setDepth(2);
    win.pressBack();
    await settle();
    expect(state).toMatchObject({ depth: 1, presses: 1 });
    expect(win.index).toBe(1);
  });

  it('pushes the entry again when the page refuses, so repeated backs never leave the module', async () => {
    const win = new FakeHistoryWindow();
    const { state, setDepth } = fakeNavigator(win);
    setDepth(1);
    state.refuse = true;
    for (let i = 0; i < 3; i += 1) {
      win.pressBack();
      await settle();
    }
    expect(state).toMatchObject({ depth: 1, presses: 3 });
    expect(win.index).toBe(1);
  });

  it('lets a back press through on the home page', async () => {
    const win = new FakeHistoryWindow();
    win.history.pushState({ host: true }, '');
    const { state } = fakeNavigator(win);
    win.pressBack();
    await settle();
    expect(win.index).toBe(0);
    expect(state.presses).toBe(0);
  });

  it('stops listening once disposed', async () => {
    const win = new FakeHistoryWindow();
    const { state, setDepth, back } = fakeNavigator(win);
    setDepth(1);
    back.dispose();
    win.pressBack();
    await settle();
    expect(state.presses).toBe(0);
  });

  it('recovers when a silent traverse never lands', () => {
    const timers: (() => void)[] = [];
    setClock({
      now: () => 0,
      setTimeout: (callback) => {
        timers.push(callback);
        return () => {};
      },
    });
    const win = new FakeHistoryWindow();
    const { setDepth } = fakeNavigator(win);
    setDepth(2);
    win.history.go = () => {};
    setDepth(0);
    win.entries = [null];
    win.index = 0;
    for (const timer of timers.splice(0)) timer();
    setDepth(1);
    expect(win.index).toBe(1);
  });
});

afterEach(() => setClock(undefined));
