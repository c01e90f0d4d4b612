/*
 * Drives the Velto home through its HTTP requests and checks what it then shows, asks and opens.
 * setUp creates the screen signed in; a test then answers the requests as the screen sends them:
 * member, card days and payment methods through open, the accounts queries through accounts. An
 * activation needs both the address parameter and something handed over in memory, so setUp takes
 * the two separately. Tests about polling install fake timers before setUp, so that the screen's
 * delays run on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { alertsOf, flush, provideFake, setUpScreen } from '../shared/testing/screen-testbed';
import { SecretHandOver } from '../shared/kit/hand-over';
import { UserService } from '../shared/user/user.service';
import { VeltoService } from '../shared/velto/velto.service';
import { LandingService, defaultCountry } from '../landing-home/landing-home.service';
import { VELTO_ACTIVATION, VELTO_ACTIVATION_FLOW } from '../shared/velto/velto-activation';
import { POLL_MS, VeltoHomePreregistrationComponent } from './velto.component';

/**
 * ToBeVerified has to be exactly false: goToActivate turns the member away for any other value, a
 * missing one included. The far passport date keeps a renewal from turning into a passport update.
 */
const MEMBER = {
  Id: 'JIX1',
  Blacklisted: false,
  ToBeVerified: false,
  IdentityDocument: { Validated: true, ExpirationDate: '2099-01-01T00:00:00' },
};
const CHANNELS = [{ PaymentMethod: { Id: 1, Label: 'VISA', Verified: true }, DefaultProducts: [] }];
/**
 * Local midnight, offset days from today. setDate carries over month ends, and the text names no
 * zone, so it is parsed as local time again.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00`;
};
const card = (more: Record<string, unknown> = {}) => ({
  Token: 'vt_1',
  CardNumber: '5355123412345678',
  ExpirationDate: day(400),
  Status: 'Active',
  Schema: 'MASTERCARD',
  ...more,
});

function setUp(
  opts: { activation?: string; query?: Record<string, string>; platform?: 'ios' } = {},
) {
  const t = setUpScreen({
    platform: opts.platform,
    query: opts.query ?? {},
    providers: [
      UserService,
      VeltoService,
      provideFake(LandingService, { country: defaultCountry() }),
    ],
    shared: true,
  });
  t.store.setString('bearerToken', 'tok');
  if (opts.activation !== undefined)
    TestBed.inject(SecretHandOver).give(
      VELTO_ACTIVATION,
      { cvv: opts.activation },
      VELTO_ACTIVATION_FLOW,
    );
  // ngOnInit reads the token and takes the handed activation once, so both have to be in place
  // before the screen is created.
  const screen = t.create(VeltoHomePreregistrationComponent);
  const one = (suffix: string): TestRequest => t.http.expectOne((r) => r.url.endsWith(suffix));
  /** Accounts queries sent and not answered yet, oldest first. */
  const queue: TestRequest[] = [];
  // match takes the requests it finds out of the controller, so they are kept in queue to be
  // answered later. expectOne would not do here, since the opening chain and the create answer can
  // each have a query open at the same time.
  const collect = () => queue.push(...t.http.match((r) => r.url.endsWith('AccountsBalanceQuery')));
  const accounts = (answer: object) => {
    collect();
    const next = queue.shift();
    if (!next) throw new Error('no accounts query is pending');
    next.flush(answer);
  };
  /** Answers the opening chain up to the accounts query. */
  const open = (days = 30) => {
    // The payment-methods request goes out only on the member answer, so the member comes first.
    // The days are answered before the accounts because the expiry banner reads them when an
    // account arrives.
    one('memberquery').flush(MEMBER);
    one('CardExpirationDaysQuery').flush({ Days: days });
    one('memberpaymentmethodsquery').flush(CHANNELS);
  };
  // Counting consumes requests of other kinds, while accounts queries stay in queue and can still
  // be answered.
  const pending = (suffix: string) => {
    if (suffix !== 'AccountsBalanceQuery')
      return t.http.match((r) => r.url.endsWith(suffix)).length;
    collect();
    return queue.length;
  };
  return { ...t, screen, one, accounts, open, pending };
}

describe('Velto home', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('a reload of an activation address sends no create command and shows the ordinary state', () => {
    const s = setUp({ query: { activationRequest: 'true', CVV: '999' } });
    // The address asks for an activation, but nothing was handed over, so activationRequest stays
    // false and activate is not called.
    expect(s.pending('createaccountbalancecommand')).toBe(0);
    expect(s.screen.activationRequest()).toBe(false);
    s.open();
    s.accounts({ ResponseStatus: { ErrorCode: 'UW001' } });
    expect([...s.screen.boxes()]).toEqual(['notActivated']);
  });

  it('keeps the processing state until the create command answers, then polls one query at a time', async () => {
    vi.useFakeTimers();
    const s = setUp({ activation: '123', query: { activationRequest: 'true' } });
    const create = s.one('createaccountbalancecommand');
    expect(create.request.body).toEqual({ Currency: 'EUR', CVV: '123' });
    expect(JSON.stringify(s.nav.calls)).not.toContain('123');
    s.open();
    // An answer before the create answer finds no account: the processing state stays.
    s.accounts({ ResponseStatus: { ErrorCode: 'UW001' } });
    expect([...s.screen.boxes()]).toEqual(['processing']);
    create.flush({ Data: card({ Status: 'Process', ExpirationDate: '2029-03-31T00:00:00' }) });
    await vi.advanceTimersByTimeAsync(0);
    // The double space before the date is expected: the first text ends in a blank and another one
    // joins the parts.
    expect(alertsOf(s.dialogs)).toEqual([
      [
        'Thank you!',
        'This JIX Velto Virtual Card number is valid until  31-03-2029 Renew or activate again upon expiry.',
        'Done',
      ],
    ]);
    s.accounts({ Data: [card({ Status: 'Process' })] });
    expect([...s.screen.boxes()]).toEqual(['processing']);
    // One millisecond short of the delay nothing may be sent; the next millisecond sends the
    // query.
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(s.pending('AccountsBalanceQuery')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    s.accounts({ Data: [card({ Status: 'Process' })] });
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(s.pending('AccountsBalanceQuery')).toBe(1);
    s.accounts({ Data: [card()] });
    expect([...s.screen.boxes()]).toEqual(['drawnCard', 'validity']);
    expect(s.screen.cardNumber()).toBe('5355 1234 1234 5678 ');
    // An Active card leaves no timer armed, so three whole delays pass without a query.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(s.pending('AccountsBalanceQuery')).toBe(0);
  });

  it('polls on while the screen lies under others; once destroyed, no query and no iOS overlay', async () => {
    vi.useFakeTimers();
    const s = setUp({ platform: 'ios', activation: '', query: { activationRequest: 'true' } });
    /** The iOS loading overlay is on show: its last call was a show. */
    const overlay = () => {
      // Vitest numbers the calls of all mocks in one sequence, so the last show and the last hide
      // can be compared. The 0 covers a mock that was never called.
      const last = (calls: number[]) => Math.max(0, ...calls);
      return (
        last(s.busy.show.mock.invocationCallOrder) > last(s.busy.hide.mock.invocationCallOrder)
      );
    };
    s.one('createaccountbalancecommand').flush({ Data: card({ Status: 'Process' }) });
    // After this, the create answer and the opening chain have each sent an accounts query, so two
    // answers follow. Both want a next poll, but only one timer is armed.
    s.open();
    s.accounts({ Data: [card({ Status: 'Process' })] }); // the opening chain's answer
    s.accounts({ Data: [card({ Status: 'Process' })] }); // the query after the create answer
    s.screen.goToVeltoReminders(); // another screen on top: the home stays
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(overlay()).toBe(true);
    s.accounts({ Data: [card({ Status: 'Process' })] });
    expect(overlay()).toBe(false);
    // The answer just given armed another poll, so a timer is waiting when the screen is
    // destroyed.
    s.destroy();
    await vi.advanceTimersByTimeAsync(POLL_MS * 5);
    expect(s.pending('AccountsBalanceQuery')).toBe(0);
    expect(overlay()).toBe(false);
  });

  it('a failed create command ends the processing state once its alert is closed', async () => {
    const s = setUp({ activation: '', query: { activationRequest: 'true' } });
    s.open();
    s.accounts({ ResponseStatus: { ErrorCode: 'UW001' } });
    s.one('createaccountbalancecommand').flush(
      { ResponseStatus: { ErrorCode: 'UW007', Message: 'bad code' } },
      { status: 400, statusText: 'Bad Request' },
    );
    // The error handler waits for its alert before it clears activationRequest, so the state
    // settles only some promise steps later.
    await flush();
    await flush();
    expect(alertsOf(s.dialogs)).toHaveLength(1);
    expect(alertsOf(s.dialogs)[0][2]).toBe('Done');
    expect([...s.screen.boxes()]).toEqual(['notActivated']);
  });

  it('asks the renewal question once per screen, and renews through the payment-channel screen', async () => {
    vi.useFakeTimers();
    const s = setUp({ activation: '', query: { activationRequest: 'true' } });
    s.dialogs.nextConfirm = 'cancel';
    s.one('createaccountbalancecommand').flush({ Data: {} });
    s.open(30);
    // With Days at 30, a card ending 29 days ahead counts as expiring soon. Each of the three
    // accounts answers checks this again, and renewalAsked keeps the question to the first.
    const soon = card({ Status: 'Process', ExpirationDate: day(29) });
    s.accounts({ Data: [soon] });
    s.accounts({ Data: [soon] });
    await vi.advanceTimersByTimeAsync(POLL_MS);
    s.accounts({ Data: [card({ ExpirationDate: day(29) })] });
    await vi.advanceTimersByTimeAsync(0);
    const confirms = s.dialogs.shown.filter((d) => d.kind === 'confirm');
    expect(confirms.map((c) => c.title)).toEqual(['Renewal']);
    // day(29) is a midnight, so no more than 29 full days remain and the count may come out as 28
    // or 29.
    expect(s.screen.expiringSoonMsg()).toMatch(/^Your card is expiring in 2[89]days\. Renew now$/);
    s.dialogs.nextConfirm = 'confirm';
    // renewalAsked holds back only the automatic question, so a direct call asks again; confirmed
    // with a valid passport, it goes on to goToActivate.
    await s.screen.renew();
    expect(s.nav.calls.at(-1)).toEqual({
      path: 'activate-now-payment-method',
      options: { queryParams: { action: 'renew', cardToken: 'vt_1' } },
    });
  });

  it('a member to be verified gets the alert instead of the activation screen', async () => {
    const s = setUp();
    s.one('memberquery').flush({ ...MEMBER, ToBeVerified: true });
    await s.screen.goToActivate('activate');
    expect(alertsOf(s.dialogs)).toEqual([['Your membership is still to be verified.', '', 'Done']]);
    expect(s.nav.calls).toEqual([]);
  });

  it('stores the add-card keys by what is missing and opens the card entry', () => {
    const s = setUp();
    s.one('memberquery').flush({ ...MEMBER, IdentityDocument: undefined });
    s.one('CardExpirationDaysQuery').flush({ Days: 30 });
    s.one('memberpaymentmethodsquery').flush([]);
    s.accounts({ ResponseStatus: { ErrorCode: 'UW001' } });
    // With neither passport nor payment method, the link carries entries to store, which go writes
    // before it navigates.
    s.screen.completeRegistration();
    expect(s.store.getString('add-card-origin')).toBe('Velto');
    expect(s.store.getString('add-card-flow')).toBe('complete');
    expect(s.nav.calls[0]).toEqual({
      path: 'add-card/card-details',
      options: { queryParams: { component: 'velto' } },
    });
  });
});
