/*
 * Hand-driven test doubles for the modal service and the country client. Both record their calls
 * in order, so a test picks one entry and closes that modal, or emits on that subject, at the
 * moment it wants to examine.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import type { ReferenceCountry } from '../../landing-home/landing-home.service';

/** A modal page service whose modals close when the test says. */
export class FakeModals implements Pick<ModalController, 'create'> {
  readonly opened: Array<{ options: unknown; close: () => void }> = [];
  create = vi.fn(async (options: unknown) => {
    // The promise executor runs synchronously, so `close` is set before it is recorded in
    // `opened`; the `!` just tells the compiler so.
    let close!: () => void;
    const closed = new Promise<void>((r) => (close = r));
    this.opened.push({ options, close });
    const modal = {
      style: { setProperty: vi.fn() },
      present: vi.fn(async () => undefined),
      onDidDismiss: () => closed.then(() => ({ data: undefined, role: undefined })),
    };
    return modal as unknown as HTMLIonModalElement;
  });
}

/** The country client: each call answers on its own subject. */
export function fakeCountries() {
  const calls: Array<Subject<Array<Partial<ReferenceCountry>>>> = [];
  return {
    calls,
    service: {
      getData: vi.fn(() => {
        const s = new Subject<Array<Partial<ReferenceCountry>>>();
        calls.push(s);
        return s as unknown as Observable<ReferenceCountry[]>;
      }),
    },
  };
}
