/*
 * Checks the security-code step through its public methods: a code is set on the signal, Next or
 * back is called, and the navigation, the alerts and the in-memory hand-over are read afterwards.
 * Each test builds its own screen through open().
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { alertsOf, setUpScreen } from '../../shared/testing/screen-testbed';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { VELTO_ACTIVATION } from '../../shared/velto/velto-activation';
import { VeltoCVVComponent } from './velto-cvv.component';

function open() {
  const t = setUpScreen({
    texts: {
      card_cvv_invalid_format_title: 'Error',
      card_cvv_invalid_format_message: 'Invalid CVV ',
      card_cvv_invalid_format_cancel: 'Cancel',
    },
  });
  // The hand-over comes from the same test injector as the screen, so peek() sees what goToVelto()
  // gave.
  return { ...t, screen: t.create(VeltoCVVComponent), handOver: TestBed.inject(SecretHandOver) };
}

describe('Velto CVV step', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Lengths 2 and 5 sit just outside the accepted 3 to 4 digits; a letter or a leading blank is
  // refused, not stripped.
  it.each([
    ['', false],
    ['12', false],
    ['123', true],
    ['1234', true],
    ['12345', false],
    ['12a', false],
    [' 123', false],
  ])('the code %j: Next looks enabled %s, and only then leads on', async (code, valid) => {
    const t = open();
    t.screen.cvv.set(code);
    expect(t.screen.nextLooksActive()).toBe(valid);
    // The screen does not await navigate(), but calls it before this promise settles.
    await t.screen.goToVelto();
    expect(t.nav.paths).toEqual(valid ? ['velto'] : []);
    expect(alertsOf(t.dialogs)).toEqual(valid ? [] : [['Error', 'Invalid CVV ', 'Cancel']]);
    expect(t.handOver.peek(VELTO_ACTIVATION)).toEqual(valid ? { cvv: code } : undefined);
  });

  it('hands the code to the Velto home in memory: the address carries only the request', async () => {
    const t = open();
    t.screen.cvv.set('739');
    await t.screen.goToVelto();
    expect(t.nav.calls).toEqual([
      { path: 'velto', options: { queryParams: { activationRequest: 'true' } } },
    ]);
    expect(JSON.stringify(t.nav.calls)).not.toContain('739');
  });

  it('back returns to the previous screen', () => {
    const t = open();
    t.screen.goBack();
    expect(t.nav.backs).toHaveLength(1);
    expect(t.nav.paths).toEqual([]);
  });
});
