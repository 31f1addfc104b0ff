import type { Clock } from '../../../../platform/clock';

/** A clock whose time moves only when a test advances it. */
export class FakeClock implements Clock {
  private time = 0;
  private timers: { at: number; order: number; run: () => void }[] = [];
  private order = 0;

  now = (): number => this.time;

  setTimeout = (callback: () => void, ms: number): (() => void) => {
    const timer = { at: this.time + ms, order: this.order++, run: callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  };

  /** Timers still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves time on by `ms`, running every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.run();
    }
    this.time = end;
  }
}
