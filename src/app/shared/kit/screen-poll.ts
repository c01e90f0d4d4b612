import { ScreenTimers, screenTimers } from './screen-timers';

/**
 * A screen's poll: at most one run armed at a time. It goes on while other screens lie on top of
 * the screen and ends with `stop()` or when the screen is destroyed.
 */
class ScreenPoll {
  private armed = false;
  /** Counts the stops, so that a repetition stopped during its own run is not armed again. */
  private stops = 0;

  /** `timers` are the poll's own: stopping the poll leaves the screen's other delays alone. */
  constructor(private readonly timers: ScreenTimers) {}

  /** Runs `fn` once after `ms`, unless a run is armed already; the run may arm the next one. */
  next(ms: number, fn: () => void): void {
    if (this.armed) return;
    this.armed = true;
    this.timers.later(ms, () => {
      this.armed = false;
      fn();
    });
  }

  /** Runs `fn` every `ms` until `limitMs` have passed (the run at `limitMs` included); restarts it. */
  every(ms: number, limitMs: number, fn: () => void): void {
    this.stop();
    const stops = this.stops;
    let elapsed = 0;
    const tick = () => {
      elapsed += ms;
      fn();
      if (stops === this.stops && elapsed + ms <= limitMs) this.next(ms, tick);
    };
    if (ms <= limitMs) this.next(ms, tick);
  }

  /** Disarms the poll. */
  stop(): void {
    this.stops++;
    this.timers.clear();
    this.armed = false;
  }
}

/** The poll of the screen being created, stopped when it is destroyed (call it in a field initialiser). */
export function screenPoll(): ScreenPoll {
  return new ScreenPoll(screenTimers());
}
