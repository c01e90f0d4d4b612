/*
 * Exercises the logic of the cashback modal without rendering its template: the class is built in
 * an injection context and its `ngOnInit` is called by hand. The services are replaced by fakes
 * whose answers are Subjects, so each test decides when, and whether, a request succeeds or fails.
 * A test therefore sets up, emits the channels or terms, moves the switch through
 * `onSwitchChecked`, and then checks the signals, the recorded commands and the dialogs.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UserService } from '../../shared/user/user.service';
import { WalletContentService } from '../../shared/cms/wallet-content.service';
import type { DefaultProduct, MemberPaymentMethod } from '../../shared/user/member.model';
import { Error as AppError } from '../../models/error.model';
import { alertsOf, flush, setUpScreen } from '../../shared/testing/screen-testbed';
import {
  CashbackContext,
  WalletsCashbackValidatedModalComponent,
} from './wallets-cashback-validated-modal.component';

function setup(context: CashbackContext = { value: 0, pendingValidation: 0 }) {
  // A Subject does not replay, so a value emitted before `ngOnInit` subscribes would be lost. It
  // stays open, which lets a test send a second channel answer later on.
  const channels = new Subject<MemberPaymentMethod[]>();
  const terms = new Subject<unknown>();
  const commands: Array<{ id: unknown; products: DefaultProduct[]; answer: Subject<unknown> }> = [];
  const users: Pick<UserService, 'getPaymentMethods' | 'setDefaultPaymentMethod'> = {
    getPaymentMethods: vi.fn(() => channels as unknown as Observable<never>),
    setDefaultPaymentMethod: vi.fn((id: string | number, products: DefaultProduct[]) => {
      // Each command gets an answer of its own, so a test can leave one pending, complete it or
      // fail it without touching the others.
      const answer = new Subject<unknown>();
      commands.push({ id, products, answer });
      return answer as unknown as Observable<never>;
    }),
  };
  const content: Pick<WalletContentService, 'getWalletCategories'> = {
    getWalletCategories: vi.fn(() => terms as unknown as Observable<never>),
  };
  const modal: Pick<HTMLIonModalElement, 'dismiss'> = { dismiss: vi.fn(async () => true) };
  const t = setUpScreen({
    providers: [
      { provide: UserService, useValue: users },
      { provide: WalletContentService, useValue: content },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  // The field initialisers call `inject()`, which throws outside an injection context. No view
  // exists here, so `root` stays undefined and fades return at once instead of taking their time.
  const cmp = TestBed.runInInjectionContext(() => new WalletsCashbackValidatedModalComponent());
  // The context has to be in place before the terms arrive, because `pendingValidation` picks the
  // text at that moment.
  cmp.context = context;
  cmp.ngOnInit();
  // The "taxfree" product is deliberately second, so index 1 of a command's products is the one
  // the switch changes and index 0 must come through unchanged.
  const taxfree = (auto: boolean) =>
    channels.next([
      {
        PaymentMethod: { Id: 7, Label: 'VISA', MaskedLast4: '**** 4242' },
        DefaultProducts: [
          { Product: { Id: 'jixvelto', Label: 'Velto' }, AutoRefundValue: true },
          { Product: { Id: 'taxfree', Label: 'Tax Free' }, AutoRefundValue: auto },
        ],
      },
    ]);
  return { ...t, cmp, channels, terms, commands, modal, taxfree };
}

describe('cashback modal switch', () => {
  it('cannot be moved until the channels answer, then shows what the service holds', async () => {
    const s = setup();
    expect(s.cmp.switchDisabled()).toBe(true);
    // The attempt to turn it off is undone: the switch goes back to its initial `true` and no
    // command is recorded.
    await s.cmp.onSwitchChecked(false);
    expect(s.cmp.isAutorefundOn()).toBe(true);
    expect(s.commands).toHaveLength(0);
    s.taxfree(false);
    expect([s.cmp.switchDisabled(), s.cmp.isAutorefundOn(), s.cmp.cardLast4()]).toEqual([
      false,
      false,
      '4242',
    ]);
    expect(s.commands).toHaveLength(0);
  });

  it('turned off sends at once; turned on only after the information dialog, with true', async () => {
    const s = setup();
    s.taxfree(true);
    await s.cmp.onSwitchChecked(false);
    expect(s.commands[0].id).toBe(7);
    expect(s.commands[0].products.map((p) => [p.ProductId, p.AutoRefundValue])).toEqual([
      ['jixvelto', true],
      ['taxfree', false],
    ]);
    // The command has been recorded but not answered, so `sending` still holds the switch.
    expect(s.cmp.switchDisabled()).toBe(true);
    s.commands[0].answer.next({});
    s.commands[0].answer.complete();
    expect(s.cmp.switchDisabled()).toBe(false);

    await s.cmp.onSwitchChecked(true);
    expect(s.dialogs.shown.at(-1)?.kind).toBe('confirm');
    expect(s.commands[1].products[1].AutoRefundValue).toBe(true);
  });

  it('goes back to what it was on a failed command, with one alert, and on a dismissed dialog', async () => {
    const s = setup();
    s.taxfree(true);
    await s.cmp.onSwitchChecked(false);
    // The switch was on before the change, so the failure puts `true` back.
    s.commands[0].answer.error(new AppError('Oops', 'No luck', 'Close'));
    expect(s.cmp.isAutorefundOn()).toBe(true);
    expect(alertsOf(s.dialogs)).toEqual([['Oops', 'No luck', 'Close']]);

    // A fresh channel answer sets the starting point to off; dismissing the dialog must return to
    // that, and the one command counted below is the failed one from before.
    s.taxfree(false);
    s.dialogs.nextConfirm = 'dismiss';
    await s.cmp.onSwitchChecked(true);
    expect(s.cmp.isAutorefundOn()).toBe(false);
    expect(s.commands).toHaveLength(1);
  });

  it('without a tax-free channel: the set-default dialog; OK fades out and closes with "paymentchannels"', async () => {
    const s = setup();
    s.channels.next([]);
    expect([s.cmp.hasDefaultPayment(), s.cmp.isAutorefundOn()]).toEqual([false, false]);
    s.dialogs.nextConfirm = 'cancel';
    await s.cmp.onSwitchChecked(true);
    expect(s.cmp.isAutorefundOn()).toBe(false);
    s.dialogs.nextConfirm = 'confirm';
    await s.cmp.onSwitchChecked(true);
    // `onSwitchChecked` starts the closing without awaiting it, so the pending promises must run
    // before `dismiss` can be checked.
    await flush();
    expect(s.modal.dismiss).toHaveBeenCalledWith('paymentchannels');
    expect(s.commands).toHaveLength(0);
  });

  it.each([
    [0, 'info'],
    [3, 'warning'],
  ])('with pending validation %d shows the %s text', (pending, text) => {
    const s = setup({ value: 0, pendingValidation: pending });
    // Both terms are delivered in both cases, so the pending amount alone decides which body is
    // shown.
    s.terms.next([
      { Category: { Id: 4, Value: 'CB01' }, Body: 'info' },
      { Category: { Id: 5, Value: 'CB02' }, Body: 'warning' },
    ]);
    expect(s.cmp.content()).toBe(text);
  });
});
