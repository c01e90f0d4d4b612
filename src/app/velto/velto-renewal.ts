import type { DialogService } from '../platform/dialogs.service';
import type { VeltoTexts } from './velto-texts';

/** What the renewal question leads to, after the passport question where that is asked. */
export type RenewalStep = 'renew' | 'updatePassport' | null;

/** The renewal question and, with a passport about to expire, the passport question. */
export async function askRenewal(
  dialogs: Pick<DialogService, 'confirm'>,
  t: VeltoTexts,
  passportStillValid: boolean,
): Promise<RenewalStep> {
  const renew = await dialogs.confirm({
    title: t.renewTitle,
    message: t.renewMessage,
    confirm: t.renewConfirm,
    cancel: t.renewCancel,
  });
  if (renew !== 'confirm') return null;
  if (passportStillValid) return 'renew';
  const update = await dialogs.confirm({
    title: t.passportTitle,
    message: t.passportMessage,
    confirm: t.passportConfirm,
    cancel: t.passportCancel,
  });
  return update === 'confirm' ? 'updatePassport' : null;
}
