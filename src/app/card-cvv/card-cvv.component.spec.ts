/*
 * Covers the CVV format rule and the two ways on from the saved-card screen: straight to card
 * verification, or through a UnionPay code request. Each screen test puts a card into
 * SecretHandOver before creating the component, types through its signals and calls
 * goToCardVerification(). The results are read from the recorded navigation, the alerts and the
 * hand-over itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { SecretHandOver } from '../shared/kit/hand-over';
import { UserService } from '../shared/user/user.service';
import { CARD_FLOW, CARD_IN_VERIFICATION } from '../shared/card/card-hand-over';
import { CardCVVComponent, validateCvvCode } from './card-cvv.component';
import { CODE_HOST, PAGE_HOST } from '../shared/testing/card-hosts';

describe('CVV format', () => {
  it.each([
    ['123', true],
    ['1234', true],
    ['12', false],
    ['12345', false],
    ['12a', false],
    ['', false],
  ])('%s -> %s', (code, ok) => expect(validateCvvCode(code)).toBe(ok));
});

describe('saved-card CVV screen', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('removes the add-card keys and hands the card and CVV on in memory', async () => {
    const t = setUpScreen({ providers: [UserService], shared: true });
    t.store.setString('add-card-origin', 'Velto');
    t.store.setString('add-card-flow', 'only-card');
    const card = {
      Id: 9,
      Label: 'VISA',
      PanToken: 'pt_x',
      AuthorizationURL: PAGE_HOST + '/v',
    };
    // This has to come before create(), because the component reads the card once, while its
    // fields are initialised.
    TestBed.inject(SecretHandOver).give(CARD_IN_VERIFICATION, { card, cvv: '' }, CARD_FLOW);
    const screen = t.create(CardCVVComponent);
    expect(t.store.getString('add-card-origin')).toBeNull();
    expect(t.store.getString('add-card-flow')).toBeNull();
    screen.cvv.set('12');
    await screen.goToCardVerification();
    // Two digits fail the format check, so the alert appears and the later path check finds only
    // the navigation made with 987.
    expect(alertsOf(t.dialogs)).toEqual([['Error', 'Invalid CVV ', 'Cancel']]);
    screen.cvv.set('987');
    await screen.goToCardVerification();
    await flush();
    expect(t.nav.paths).toEqual(['add-card/card-verify']);
    // The CVV must not appear in a path or in navigation options; the hand-over is the one place
    // it is passed on.
    expect(JSON.stringify(t.nav.calls)).not.toContain('987');
    expect(TestBed.inject(SecretHandOver).peek(CARD_IN_VERIFICATION)?.cvv).toBe('987');
  });

  // These answers arrive with a successful HTTP status, so they run through the next callback. An
  // empty object counts as refused too, since only Successful === true is accepted.
  it.each([
    [
      { Successful: false, Message: 'The mobile number is not valid for this card.' },
      'The mobile number is not valid for this card.',
    ],
    [{ Successful: false }, 'Something went wrong.'],
    [{}, 'Something went wrong.'],
  ])(
    "a refused code request %j shows the service's words, or the general text without any",
    async (answer, message) => {
      const t = setUpScreen({
        providers: [UserService],
        shared: true,
        texts: { errorcode_api_taxfree_GEN999: 'Something went wrong.' },
      });
      const card = {
        Id: 9,
        Label: 'CHINA UNION PAY',
        PanToken: 'pt_9',
        ExpirationDateStr: '12/2030',
        AuthorizationType: 'AuthUPI',
        AuthorizationURL: CODE_HOST + '/otp',
      };
      TestBed.inject(SecretHandOver).give(CARD_IN_VERIFICATION, { card, cvv: '' }, CARD_FLOW);
      const screen = t.create(CardCVVComponent);
      screen.cvv.set('123');
      screen.mobileNumber.set('1380013');
      await screen.goToCardVerification();
      const req = t.http.expectOne(CODE_HOST + '/otp');
      // No dialling code is chosen in this test, so nothing stands before the hyphen.
      expect(req.request.body.PhoneNumber).toBe('-1380013');
      req.flush(answer);
      await flush();
      expect(alertsOf(t.dialogs)).toEqual([['Something went wrong', message, 'Cancel']]);
      // A refusal leaves the member on this screen.
      expect(t.nav.calls).toEqual([]);
    },
  );
});
