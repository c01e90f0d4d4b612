/*
 * Drives the date-of-birth and PIN screen against test doubles for HTTP, navigation, dialogs and
 * storage. The screen tests fill the signals as the template would, call goToNextStep, answer the
 * open lookup by hand and then read the recorded navigation calls and alerts. The picker limits
 * are checked directly through pickerSetUp with a fixed day, so those results do not move with the
 * calendar.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { UserService } from '../../shared/user/user.service';
import { alertsOf, flush, setUpScreen } from '../../shared/testing/screen-testbed';
import { ENROLMENT_PIN } from '../enrolment';
import { RegisterIdSecondEnterComponent, pickerSetUp } from './register-id-second-enter.component';

/**
 * Compared as a prefix, since the lookup's values follow in the query string.
 */
const LOOKUP = 'https://member.test//mobile/enrolledmemberquery';

function setup(query: Record<string, string> = { memberId: 'JIX2' }, birthDate?: string) {
  const s = setUpScreen({ query, providers: [UserService] });
  // The store must be filled before the screen is created, because ngOnInit reads birthDate while
  // setting up the picker.
  if (birthDate) s.store.setString('birthDate', birthDate);
  return { s, screen: s.create(RegisterIdSecondEnterComponent) };
}

describe('date-of-birth and PIN step', () => {
  it('the lookup hands Id and date of birth on in the address and the PIN in memory only', async () => {
    const { s, screen } = setup();
    screen.onDateChanged('1985-04-12T10:30:00');
    expect(screen.dateText()).toBe('12/04/1985');
    expect(s.store.getString('birthDate')).toBe('Fri Apr 12 1985');
    screen.pins.set(['2', '4', '6', '8', '1', '0']);
    screen.goToNextStep();
    const req = s.http.expectOne((r) => r.url.startsWith(LOOKUP));
    // Reduces the address to its parameter names, so the check covers which ones are sent and in
    // what order, not their encoding.
    const q = req.request.urlWithParams
      .split('?')[1]
      .split('&')
      .map((p) => p.split('=')[0]);
    expect(q).toEqual(['MemberId', 'DateOfBirth', 'Pin']);
    req.flush({ Id: 'JIX2', DateOfBirth: '1985-04-12T00:00:00' });
    await flush();
    // The exact match also proves that no Pin slips into userMember.
    expect(s.nav.calls).toEqual([
      {
        path: 'register-id-third-step',
        options: {
          queryParams: { userMember: '{"Id":"JIX2","DateOfBirth":"1985-04-12T00:00:00"}' },
        },
      },
    ]);
    expect(TestBed.inject(SecretHandOver).peek(ENROLMENT_PIN)).toBe('246810');
  });

  // Both rows set a date, so a single thing is missing in each: the sixth digit, or the member ID.
  it.each([
    ['five PIN digits', { memberId: 'JIX2' }, ['1', '2', '3', '4', '5', '']],
    ['no member ID', {} as Record<string, string>, ['1', '2', '3', '4', '5', '6']],
  ])('%s: the fill-all-fields alert and no request', (_n, query, pins) => {
    const { s, screen } = setup(query);
    screen.onDateChanged('1985-04-12');
    screen.pins.set(pins);
    screen.goToNextStep();
    s.http.expectNone((r) => r.url.startsWith(LOOKUP));
    expect(alertsOf(s.dialogs)).toEqual([['Important!', 'Please fill in all fields.', 'OK']]);
  });

  it('a failed lookup shows the translated record and keeps the fields', async () => {
    const { s, screen } = setup();
    screen.onDateChanged('1985-04-12');
    screen.pins.set(['1', '1', '1', '1', '1', '1']);
    screen.goToNextStep();
    s.http
      .expectOne((r) => r.url.startsWith(LOOKUP))
      .flush({ ResponseStatus: { ErrorCode: 'CM013' } }, { status: 400, statusText: 'Bad' });
    await flush();
    await flush();
    expect(alertsOf(s.dialogs)).toHaveLength(1);
    expect(screen.pins().join('')).toBe('111111');
    expect(s.nav.calls).toEqual([]);
  });

  it('the picker starts on today, or on the stored day with the latest day 18 years back', () => {
    // Months count from zero here: 11 is December, hence the expected 2026-12-28 and, 18 years
    // back, 2008-12-28.
    const today = new Date(2026, 11, 28);
    expect(pickerSetUp(null, today)).toMatchObject({
      max: '2026-12-28',
      min: '1900-02-01',
      fromStore: false,
    });
    expect(pickerSetUp('Fri Apr 12 1985', today)).toMatchObject({
      max: '2008-12-28',
      fromStore: true,
    });
  });

  it.each([
    ['Fri Apr 12 1985', '12/04/1985'],
    [undefined, ''], // setting the picker up on today fills nothing
  ])('a stored birthDate %j starts the date field as %j', (stored, shown) => {
    expect(setup({ memberId: 'JIX2' }, stored).screen.dateText()).toBe(shown);
  });
});
