import type { Signal } from '@angular/core';
import type { DialogService } from '../platform/dialogs.service';
import type { VeltoCard } from '../shared/velto/velto.model';
import { failureRecord, toldByLogin } from '../shared/utils/failure-alert';
import { activationMessage } from './velto-rules';
import type { VeltoTexts } from './velto-texts';

/** What the renewal question leads to, after the passport question where that is asked. */
type RenewalStep = 'renew' | 'updatePassport' | null;

/** The Velto home's alerts and questions, in the texts of the language in force. */
export class VeltoDialogs {
  constructor(
    private readonly dialogs: Pick<DialogService, 'alert' | 'confirm'>,
    private readonly texts: Signal<Readonly<VeltoTexts>>,
  ) {}

  /** A failed query: with `title` given, that title and the "Cancel" button, else the record's. */
  failure(e: unknown, title?: string): void {
    if (toldByLogin(e)) return;
    const record = failureRecord(e);
    const button = title ? this.texts().errorCancel : record.cancel;
    void this.dialogs.alert(title ?? record.title, record.message, button);
  }

  /** The activation alert, for a new account with a card number. */
  activated(card: VeltoCard | undefined): void {
    if (!card?.CardNumber) return;
    const t = this.texts();
    void this.dialogs.alert(t.successTitle, activationMessage(t, card.ExpirationDate), t.successOk);
  }

  /** A failed create command's alert, with "Done"; resolves when it is closed. */
  createFailed(e: unknown): Promise<void> {
    if (toldByLogin(e)) return Promise.resolve();
    const record = failureRecord(e);
    return this.dialogs.alert(record.title, record.message, this.texts().successOk);
  }

  /** A member still to be verified starts no activation or renewal. */
  notVerified(): Promise<void> {
    const t = this.texts();
    return this.dialogs.alert(t.toBeVerified, '', t.successOk);
  }

  /** The renewal question and, with a passport about to expire, the passport question. */
  async renewal(passportStillValid: boolean): Promise<RenewalStep> {
    const t = this.texts();
    const renew = await this.dialogs.confirm({
      title: t.renewTitle,
      message: t.renewMessage,
      confirm: t.renewConfirm,
      cancel: t.renewCancel,
    });
    if (renew !== 'confirm') return null;
    if (passportStillValid) return 'renew';
    const update = await this.dialogs.confirm({
      title: t.passportTitle,
      message: t.passportMessage,
      confirm: t.passportConfirm,
      cancel: t.passportCancel,
    });
    return update === 'confirm' ? 'updatePassport' : null;
  }
}
