import { DestroyRef, Injectable } from '@angular/core';

/** A named place for one secret of one kind, such as the sign-up password or a card's CVV. */
export class HandOverSlot<T> {
  constructor(readonly name: string) {}
}

/**
 * Hands secrets (a password, CVV, PIN, one-time code) from one screen to the next in memory
 * only: never the address, the router's navigation state (the browser keeps it in
 * `history.state`) or the store. The giving screen names how long the value lives: until a
 * screen reads it with `take`, until `forget`, or until the `DestroyRef` it gives goes away
 * (the screen that owns the flow is left), whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class SecretHandOver {
  private readonly held = new Map<HandOverSlot<unknown>, { value: unknown; release?: () => void }>();

  /** Holds `value` in `slot`, replacing what it held; forgotten when `until` is destroyed. */
  give<T>(slot: HandOverSlot<T>, value: T, until?: DestroyRef): void {
    this.forget(slot);
    const entry: { value: unknown; release?: () => void } = { value };
    if (until) entry.release = until.onDestroy(() => this.held.get(slot) === entry && this.held.delete(slot));
    this.held.set(slot, entry);
  }

  /** The value held, which stays held (a flow that may need it again: a retry, a reopened screen). */
  peek<T>(slot: HandOverSlot<T>): T | undefined {
    return this.held.get(slot)?.value as T | undefined;
  }

  /** The value held, given once: the slot is empty afterwards. */
  take<T>(slot: HandOverSlot<T>): T | undefined {
    const value = this.peek(slot);
    this.forget(slot);
    return value;
  }

  /** Empties the slot (the flow ended). */
  forget(slot: HandOverSlot<unknown>): void {
    const entry = this.held.get(slot);
    if (!entry) return;
    this.held.delete(slot);
    entry.release?.();
  }
}
