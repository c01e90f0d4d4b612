import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

/** A named place for one secret of one kind, such as the sign-up password or a card's CVV. */
export class HandOverSlot<T> {
  /** Only for the type checker: the kind of value the slot holds. */
  declare readonly valueType?: T;
  constructor(readonly name: string) {}
}

interface Held {
  value: unknown;
  /** The paths of the flow (without query, with a leading "/"): the value lives while one of them is on show. */
  flow: ReadonlySet<string>;
}

/** Path of an address without its query and fragment. */
function pathOf(url: string): string {
  return url.split('?')[0].split('#')[0];
}

/**
 * Hands secrets (a password, CVV, PIN, one-time code) from one screen to the next in memory
 * only: never the address, the router's navigation state (the browser keeps it in
 * `history.state`) or the store. The giver names the paths of the flow; the value is held while a
 * page of the flow is on show (a retry, a page of the flow opened anew, a back navigation within
 * it), and forgotten as soon as a navigation ends on any other page, on `forget` (the flow's
 * success), or after `take`.
 */
@Injectable({ providedIn: 'root' })
export class SecretHandOver {
  private readonly held = new Map<HandOverSlot<unknown>, Held>();

  constructor() {
    inject(Router).events.subscribe((e) => {
      if (!(e instanceof NavigationEnd)) return;
      const path = pathOf(e.urlAfterRedirects || e.url);
      for (const [slot, h] of this.held) if (!h.flow.has(path)) this.held.delete(slot);
    });
  }

  /** Holds `value` in `slot`, replacing what it held, while a page of `flow` (paths such as "/register/second-step") is on show. */
  give<T>(slot: HandOverSlot<T>, value: T, flow: readonly string[]): void {
    this.held.set(slot, { value, flow: new Set(flow.map((p) => '/' + p.replace(/^\/+/, ''))) });
  }

  /** The value held, which stays held (the flow may need it again). */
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
    this.held.delete(slot);
  }
}
