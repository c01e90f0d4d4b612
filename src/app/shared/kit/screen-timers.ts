import { DestroyRef, inject } from '@angular/core';

/** A screen's delays: every one still pending is cancelled when the screen goes away. */
class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `fn` after `ms` milliseconds, unless the screen is gone by then. */
  later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.pending.delete(id);
      fn();
    }, ms);
    this.pending.add(id);
  }

  /** Cancels every pending delay. */
  clear(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}

/** The delays of the screen being created, cleared when it is destroyed (call it in a field initialiser). */
export function screenTimers(): ScreenTimers {
  const timers = new ScreenTimers();
  inject(DestroyRef).onDestroy(() => timers.clear());
  return timers;
}
