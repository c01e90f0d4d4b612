/*
 * Tests the payment channel screen in its two modes, and the code step that can follow activation.
 * Activation makes the chosen channel the Velto default if needed, asks for the card-scheme rules,
 * then opens either the code page or the Velto home. Renewal sends one command with the card token
 * and reports the new date. The code itself is handed over through SecretHandOver and not through
 * the navigation, so the tests look in both places.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { SecretHandOver } from '../shared/kit/hand-over';
import { UserService } from '../shared/user/user.service';
import { VeltoService } from '../shared/velto/velto.service';
import { VELTO_ACTIVATION } from '../shared/velto/velto-activation';
import { VeltoCVVComponent } from '../velto/velto-cvv/velto-cvv.component';
import {
  ActivateNowPaymentMethodComponent,
  isCvvMandatory,
} from './activate-now-payment-method.component';

/**
 * Channel 1 is verified but the default for another product, channel 2 is verified and already the
 * Velto default, and channel 3 is unverified. Together they cover making a default, skipping that
 * step and being left out of the list.
 */
const CHANNELS = [
  {
    PaymentMethod: { Id: 1, Label: 'MASTERCARD', Verified: true, ExpirationDateStr: '03/2028' },
    DefaultProducts: [{ Product: { Id: 'taxfree', Label: 'Tax Free' } }],
  },
  {
    PaymentMethod: { Id: 2, Label: 'VISA', Verified: true },
    DefaultProducts: [{ Product: { Id: 'jixvelto', Label: 'JIX Velto' } }],
  },
  { PaymentMethod: { Id: 3, Label: 'VISA', Verified: false }, DefaultProducts: [] },
];

function setUp(query: Record<string, string> = { action: 'activate' }) {
  const t = setUpScreen({ query, providers: [UserService, VeltoService], shared: true });
  t.store.setString('bearerToken', 'tok');
  const screen = t.create(ActivateNowPaymentMethodComponent);
  const one = (suffix: string) => t.http.expectOne((r) => r.url.endsWith(suffix));
  // match() also takes the requests it finds off the open list, so a request counted here can no
  // longer be fetched with one().
  const pending = (suffix: string) => t.http.match((r) => r.url.endsWith(suffix)).length;
  // The screen asks for its channels as it is created, so the answer is given here, before a test
  // selects one.
  one('memberpaymentmethodsquery').flush(CHANNELS);
  return { ...t, screen, one, pending, handOver: TestBed.inject(SecretHandOver) };
}

describe('card-scheme rule', () => {
  const results = [
    { Id: 'MASTERCARD', IsCvvCodeMandatory: true },
    { Id: 'VISA', IsCvvCodeMandatory: true },
    { Id: 'VISA', IsCvvCodeMandatory: false },
  ];
  // VISA has two entries, true and then false, and the later one gives false. A label without an
  // entry gives false as well.
  it.each([
    ['MASTERCARD', true],
    ['VISA', false],
    ['CHINA UNION PAY', false],
  ])('%s needs the code: %s (the last matching entry decides)', (label, mandatory) => {
    expect(isCvvMandatory(results, label)).toBe(mandatory);
  });
});

describe('payment-channel activation and renewal', () => {
  // A fresh test module gives each test its own SecretHandOver, so a code left by one test is not
  // found by the next.
  afterEach(() => TestBed.resetTestingModule());

  it('lists the verified channels only and makes the chosen one the Velto default first', async () => {
    const s = setUp();
    expect(s.screen.paymentMethods().map((m) => m.PaymentMethod.Id)).toEqual([1, 2]);
    s.screen.submit(); // nothing chosen: nothing happens
    expect(s.pending('membersetdefaultpaymentmethodcommand')).toBe(0);
    s.screen.selectMethod(s.screen.paymentMethods()[0]);
    s.screen.submit();
    s.screen.submit(); // a second tap while the chain runs is ignored
    // expectOne fails on two matches, so this line also proves that the second tap sent nothing.
    const made = s.one('membersetdefaultpaymentmethodcommand');
    expect(made.request.body).toEqual({
      PaymentMethodId: 1,
      DefaultProducts: [{ Default: true, AutoRefundValue: true, ProductId: 'jixvelto' }],
    });
    made.flush({});
    // MASTERCARD is marked as needing the code, which is why the next page is velto-cvv and not
    // the Velto home.
    s.one('SchemaConfigurationQuery').flush({
      Results: [{ Id: 'MASTERCARD', IsCvvCodeMandatory: true }],
    });
    await flush();
    expect(s.nav.calls).toEqual([
      { path: 'velto-cvv', options: { queryParams: { activationRequest: 'true' } } },
    ]);
  });

  it('goes straight to the Velto home with the empty code held in memory when none is needed', async () => {
    const s = setUp();
    s.screen.selectMethod(s.screen.paymentMethods()[1]); // already the Velto default
    s.screen.submit();
    expect(s.pending('membersetdefaultpaymentmethodcommand')).toBe(0);
    // With no entry for VISA the code is not mandatory, so the code page is skipped.
    s.one('SchemaConfigurationQuery').flush({ Results: [] });
    await flush();
    expect(s.nav.paths).toEqual(['velto']);
    expect(s.nav.calls[0].options?.queryParams).toEqual({ activationRequest: 'true' });
    // An empty code is still handed over, while the query parameters carry just the activation
    // request.
    expect(s.handOver.peek(VELTO_ACTIVATION)).toEqual({ cvv: '' });
  });

  it('shows a failed make-default request and lets the member try again', async () => {
    const s = setUp();
    s.screen.selectMethod(s.screen.paymentMethods()[0]);
    s.screen.submit();
    s.one('membersetdefaultpaymentmethodcommand').flush(
      { ResponseStatus: { ErrorCode: 'CM001' } },
      { status: 500, statusText: 'Server Error' },
    );
    await flush();
    await flush();
    expect(alertsOf(s.dialogs)).toHaveLength(1);
    // The channel is still selected after the failure and the screen accepts a new submit, so the
    // request goes out again without another choice.
    s.screen.submit();
    expect(s.pending('membersetdefaultpaymentmethodcommand')).toBe(1);
  });

  it('renews with the card token, reports the new date and opens the home with four months on', async () => {
    const s = setUp({ action: 'renew', cardToken: 'vt_9' });
    s.screen.selectMethod(s.screen.paymentMethods()[1]);
    s.screen.submit();
    const renew = s.one('RenewAccountBalanceCommand');
    // The token comes from the cardToken query parameter the screen was opened with.
    expect(renew.request.body).toEqual({ Token: 'vt_9' });
    renew.flush({ Data: { Token: 'vt_9', ExpirationDate: '2029-03-03T00:00:00' } });
    await flush();
    // The ExpirationDate of the answer, 2029-03-03, appears in the message as 'Sat Mar 03 2029'.
    expect(alertsOf(s.dialogs)).toEqual([
      [
        'Thank you!',
        'This JIX Velto Virtual Card number is valid until  Sat Mar 03 2029. Renew or activate again upon expiry.',
        'Done',
      ],
    ]);
    expect(s.nav.calls[0]).toEqual({
      path: 'velto',
      options: {
        queryParams: { activated: 'true', expirationDate: s.screen.expiryDate },
        transition: { duration: 250, curve: 'linear' },
      },
    });
  });

  it('shows a refused renewal and stays', async () => {
    const s = setUp({ action: 'renew' });
    s.screen.selectMethod(s.screen.paymentMethods()[1]);
    s.screen.submit();
    const renew = s.one('RenewAccountBalanceCommand');
    // Without a cardToken in the query the command goes out with an empty body.
    expect(renew.request.body).toEqual({});
    // The refusal arrives with a normal 200 status. The ErrorCode in the body is what marks it as
    // a failure, so the status alone does not decide.
    renew.flush({ ResponseStatus: { ErrorCode: 'UW020', Message: 'Not yet.' } });
    await flush();
    await flush();
    expect(alertsOf(s.dialogs)).toHaveLength(1);
    expect(s.nav.calls).toEqual([]);
    expect(s.screen.processing()).toBe(false);
  });
});

describe('Velto CVV step', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A code of three or four digits goes on. '12a' has the right length but is refused for its
  // letter.
  it.each([
    ['', false],
    ['12', false],
    ['12345', false],
    ['12a', false],
    ['123', true],
    ['1234', true],
  ])('"%s" goes on: %s', async (code, goes) => {
    const t = setUpScreen({});
    const screen = t.create(VeltoCVVComponent);
    screen.cvv.set(code);
    await screen.goToVelto();
    expect(t.nav.paths).toEqual(goes ? ['velto'] : []);
    expect(alertsOf(t.dialogs)).toHaveLength(goes ? 0 : 1);
    // The search includes the quotes and the capitals, so it looks for a parameter of that name
    // and is not set off by a lower-case page path.
    expect(JSON.stringify(t.nav.calls)).not.toContain('"CVV"');
    if (goes) expect(TestBed.inject(SecretHandOver).peek(VELTO_ACTIVATION)).toEqual({ cvv: code });
  });
});
