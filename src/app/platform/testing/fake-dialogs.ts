/*
 * Stands in for the dialog UI in tests: each dialog is recorded and answered at once, without
 * waiting for a user. `createFakeDialogs` attaches the recorder to a real `DialogService`, so code
 * under test goes through the service while the test inspects `shown` and sets `nextConfirm`.
 */
import { ConfirmOptions, ConfirmResult, DialogPresenter, DialogService } from '../dialogs.service';

export interface ShownDialog {
  kind: 'alert' | 'confirm';
  title: string;
  message: string;
  buttons: string[];
}

/** Records every dialog; confirms answer with `nextConfirm`. */
export class FakeDialogPresenter implements DialogPresenter {
  readonly shown: ShownDialog[] = [];
  nextConfirm: ConfirmResult = 'confirm';

  async alert(title: string, message: string, button: string): Promise<void> {
    this.shown.push({ kind: 'alert', title, message, buttons: [button] });
  }

  async confirm(opts: ConfirmOptions): Promise<ConfirmResult> {
    // Buttons are kept as confirm, cancel, neutral, and those not given are dropped: 'Delete' and
    // 'Back' without a neutral one give two entries.
    const buttons = [opts.confirm, opts.cancel, opts.neutral].filter(
      (b): b is string => b !== undefined,
    );
    this.shown.push({ kind: 'confirm', title: opts.title, message: opts.message, buttons });
    // The answer stays set for later confirms until a test changes it.
    return this.nextConfirm;
  }
}

/** A dialog service with a recording presenter attached. */
export function createFakeDialogs(): { service: DialogService; fake: FakeDialogPresenter } {
  const service = new DialogService();
  const fake = new FakeDialogPresenter();
  service.attach(fake);
  return { service, fake };
}
