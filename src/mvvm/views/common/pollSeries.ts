import type { Clock } from '../../../platform/clock';

/** A reply with this code: the answer is not ready yet, ask again later. */
export const NOT_READY = 604;
export const POLL_INTERVAL_MS = 10_000;
export const MAX_TRIES = 5;

export interface PollSeriesDeps {
  clock: Clock;
  /** Sends one request of the series. */
  ask: () => void;
  /** The series has used its tries and the last answer was "not ready". */
  giveUp: () => void;
}

/**
 * The series of requests of a waiting page: at most five requests, the next one ten seconds after a
 * "not ready" answer. After the fifth, the next ask gives up and the count starts again, so Try
 * again begins a new series. Once stopped (its page has gone), nothing waits and nothing is asked.
 */
export class PollSeries {
  private tries = 0;
  private stopped = false;
  private cancelWait: (() => void) | undefined;

  constructor(private readonly deps: PollSeriesDeps) {}

  /** Asks now: the next request of the series, or, when the series has used its tries, gives up. */
  askNow(): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    if (this.stopped) return;
    if (this.tries >= MAX_TRIES) {
      this.tries = 0;
      this.deps.giveUp();
      return;
    }
    this.tries += 1;
    this.deps.ask();
  }

  /** The answer was "not ready": asks again after the interval. */
  askLater(): void {
    if (this.stopped) return;
    this.cancelWait?.();
    this.cancelWait = this.deps.clock.setTimeout(() => this.askNow(), POLL_INTERVAL_MS);
  }

  /** The page has gone: the pending wait is cancelled and no request follows. */
  stop(): void {
    this.stopped = true;
    this.cancelWait?.();
    this.cancelWait = undefined;
  }
}
