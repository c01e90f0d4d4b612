import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { alertsOf, flush, setUpScreen } from '../../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../../shared/testing/client-testing';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { UserService } from '../../shared/user/user.service';
import { CARD_IN_VERIFICATION } from '../../shared/card/card-hand-over';
import { CardDetailsComponentAndroid } from './card-details.component';

const MEMBER = TEST_CONFIG.memberUrl + '/mobile/memberquery';
const ADD = TEST_CONFIG.memberUrl + '/mobile/memberaddcreditcardcommand';

async function open(query: Record<string, string>) {
  const t = setUpScreen({ providers: [UserService], query });
  t.store.setString('bearerToken', 'tok');
  t.store.setString('add-card-origin', 'Velto');
  t.store.setString('add-card-flow', 'only-card');
  const screen = t.create(CardDetailsComponentAndroid);
  t.http.expectOne(MEMBER).flush({ Id: 'JIX1' });
  await flush();
  return { ...t, screen };
}

function fill(screen: CardDetailsComponentAndroid) {
  Object.assign(screen.card, { CardHolder: 'A B', CardNumber: '4111111111111111', CVV: '321' });
  const input = document.createElement('input');
  input.value = '1230';
  screen.onTextChanged(input);
}

describe('card entry screen', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([[{ component: 'velto' }], [{ action: 'addPaymentMethod' }], [{ newUser: 'true' }]])(
    'opened with %j leaves the keys of the Velto start as they are',
    async (query) => {
      const t = await open(query);
      const keys = ['add-card-origin', 'add-card-flow'].map((k) => t.store.getString(k));
      expect(keys).toEqual(['Velto', 'only-card']);
    },
  );

  it('asks for every field when the number passes but the form is empty', async () => {
    const t = await open({});
    await t.screen.goToVerify();
    expect(alertsOf(t.dialogs)).toEqual([['Important!', 'Please fill in all fields.', 'OK']]);
    t.http.expectNone(ADD);
  });

  it.each([
    ['shortened after a whole date', '12/2'],
    ['a month alone', '12/'],
  ])('refuses an expiry %s and says so, sending nothing', async (_, shortened) => {
    const t = await open({});
    fill(t.screen);
    const input = document.createElement('input');
    input.value = shortened;
    t.screen.onTextChanged(input);
    await t.screen.goToVerify();
    expect(alertsOf(t.dialogs)).toEqual([
      ['Important!', 'Please enter the expiry date in full, as MM/YY.', 'OK'],
    ]);
    t.http.expectNone(ADD);
  });

  it.each([
    ['AuthUPI', 'add-card/card-mobile', 0],
    ['Auth3DS', 'add-card/card-verify', 1],
  ])('a card authorised by %s goes to %s, the CVV only in memory', async (kind, path, alerts) => {
    const t = await open({ component: 'velto' });
    fill(t.screen);
    await t.screen.goToVerify();
    const req = t.http.expectOne(ADD);
    expect(req.request.body.ExpirationDate).toBe(new Date(2031, 0, 1).toISOString());
    req.flush([
      { Id: 1, Label: 'VISA' },
      { Id: 2, Label: 'X', AuthorizationType: kind, PanToken: 'pt_secret' },
    ]);
    await flush();
    expect(alertsOf(t.dialogs)).toHaveLength(alerts);
    expect(t.nav.paths).toEqual([path]);
    expect(JSON.stringify(t.nav.calls)).not.toMatch(/321|pt_secret/);
    const held = TestBed.inject(SecretHandOver).peek(CARD_IN_VERIFICATION);
    expect([held?.card.Id, held?.cvv]).toEqual([2, '321']);
  });
});
