import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClientWorld, Standin, clients, outcome, pause, startStandin } from './support';
import { ACCOUNTS, DEMO, TAKEN_PASSPORT_NUMBER } from '../server/src/demo';
import { Country } from '../src/app/models/country.model';
import { Error as AppError } from '../src/app/models/error.model';
import { LandingService } from '../src/app/landing-home/landing-home.service';
import { UserService } from '../src/app/shared/user/user.service';
import { NotificationsService } from '../src/app/shared/notifications/notifications.service';
import { PassportService } from '../src/app/shared/passport/passport.service';
import { VeltoService } from '../src/app/shared/velto/velto.service';
import { VeltoServiceReminders } from '../src/app/shared/velto/velto-wallet-reminders.service';
import { WalletService } from '../src/app/shared/wallet/wallet.service';
import { VoucherService } from '../src/app/shared/voucher/voucher.service';
import { PromotionService } from '../src/app/shared/cms/promotion.service';
import type {
  MemberInboxesResponse,
  MemberSubscriptionsResponse,
  UnreadCountResponse,
} from '../src/app/shared/notifications/notifications.model';
import type {
  CardJournalEntry,
  Reminder,
  SchemaConfigurationResponse,
  VeltoAnswer,
  VeltoCard,
} from '../src/app/shared/velto/velto.model';
import type {
  AccountStatementMovement,
  WalletBalance,
} from '../src/app/shared/wallet/wallet.model';
import type { Voucher } from '../src/app/shared/voucher/voucher.model';
import type { ReferenceCountry } from '../src/app/landing-home/landing-home.service';

/**
 * Given to clients() as providers for each world, so these classes are built by the test injector
 * together with the in-memory store and the fake dialogs.
 */
const SERVICES = [
  UserService,
  LandingService,
  NotificationsService,
  PassportService,
  VeltoService,
  VeltoServiceReminders,
  WalletService,
  VoucherService,
  PromotionService,
];

let standin: Standin;
/**
 * Replaced by each world() call, so a service must be fetched from it after world() has been
 * awaited and must not be carried from one test to the next.
 */
let w: ClientWorld;

// The server shares this process and therefore its environment. The 150 ms set here is paired with
// pause(200) in the Velto activation test; raising it past 200 would make that test read the card
// too early.
beforeAll(async () => {
  standin = await startStandin();
  process.env['STANDIN_VELTO_PROCESS_MS'] = '150';
});
afterAll(() => standin.close());

/**
 * The reset comes first, so that the sign-in happens in the state the test will run in.
 * DEMO.password is used whatever the email, so an account passed here must accept it. A failed
 * sign-in does not throw, because outcome() returns the error as a value; it shows up only in the
 * later assertions of the test.
 */
async function world(email: string = DEMO.email, shared = false): Promise<void> {
  await standin.switch('reset');
  w = clients(standin, SERVICES, { shared });
  await outcome(w.get(UserService).login({ UserName: email, Password: DEMO.password }));
}

describe('reference data', () => {
  beforeEach(() => world());

  it('gives the country list the picker turns into Country records, flags served by the app', async () => {
    // outcome() may also yield an error object, so the cast is a promise made by the test: had the
    // request failed, list.map would throw here.
    const list = (await outcome(w.get(LandingService).getData())) as ReferenceCountry[];
    const countries = list.map(
      (c) =>
        new Country(
          c.Name,
          c.FlagImageUrl,
          c.Id,
          c.InternationalPrefix,
          c.CurrencyId,
          c.CurrencyName,
          c.CurrencySymbol,
        ),
    );
    // Checks one record in full. The constructor arguments are positional, so two swapped fields
    // in the mapping above would show up here.
    expect(countries.find((c) => c.iso3 === 'ITA')).toEqual(
      new Country('Italy', '/test-flags/ita.png', 'ITA', '+39', 'EUR', 'EUR', '€'),
    );
    expect(countries.map((c) => c.iso3)).toEqual(
      expect.arrayContaining(['FRA', 'JPN', 'GBR', 'CHN', 'KOR', 'RUS']),
    );
    // At least five different symbols are needed, so a list giving every country the same currency
    // fails.
    expect(new Set(countries.map((c) => c.currencysymbol)).size).toBeGreaterThan(4);
    // every() is true for an empty list, but the checks above have already shown that the list has
    // entries.
    expect(
      countries.every(
        (c) => c.flagImageUrl.startsWith('/test-flags/') && c.phoneCode.startsWith('+'),
      ),
    ).toBe(true);
  });
});

describe('notifications', () => {
  beforeEach(() => world());

  it('registers the push subscription, reads, marks and deletes inbox messages', async () => {
    const n = w.get(NotificationsService);
    expect(await outcome(n.registerMemberNotification('sub-1', 'push-token'))).toEqual({});
    const inbox = (await outcome(n.getMemberInboxesQuery())) as MemberInboxesResponse;
    expect(inbox.Results?.[0]).toMatchObject({
      Id: expect.anything(),
      Read: false,
      NotificationCategoryName: expect.any(String),
      Body: expect.any(String),
    });
    // The first message is unread and the count is 1, so that message is the single unread one at
    // the start.
    expect(
      ((await outcome(n.getUnreadMemberInBoxesQuery())) as UnreadCountResponse).UnreadCount,
    ).toBe(1);
    // The ids come from the inbox as first read; this snapshot is not refreshed when messages are
    // marked or deleted.
    const unread = inbox.Results!.filter((m) => !m.Read).map((m) => m.Id);
    await outcome(n.markAsReadMemberInboxesCommand(unread));
    expect(
      ((await outcome(n.getUnreadMemberInBoxesQuery())) as UnreadCountResponse).UnreadCount,
    ).toBe(0);
    // The expected length is taken from the snapshot made before the deletion, so exactly one
    // message must have gone.
    await outcome(n.deleteMemberNotifications([inbox.Results![0].Id]));
    expect(
      ((await outcome(n.getMemberInboxesQuery())) as MemberInboxesResponse).Results,
    ).toHaveLength(inbox.Results!.length - 1);
  });

  it('sends the subscriptions back whole with the switches as set', async () => {
    const n = w.get(NotificationsService);
    const { Items } = (await outcome(
      n.getMemberSubscriptionsQuery(),
    )) as MemberSubscriptionsResponse;
    // An empty list would let the comparison at the end pass without proving anything.
    expect(Items!.length).toBeGreaterThanOrEqual(3);
    // Each switch is inverted rather than set to a fixed value, so every item changes whatever its
    // seeded state, and a command without effect would be noticed. The spread keeps the other
    // members of each item in the request.
    await outcome(
      n.memberNotificationSubscriptionsCommand(Items!.map((s) => ({ ...s, Active: !s.Active }))),
    );
    const again = (await outcome(n.getMemberSubscriptionsQuery())) as MemberSubscriptionsResponse;
    // Compares whole items in order, so a member lost on the way to the server and back fails as
    // well as a wrong switch.
    expect(again.Items).toEqual(Items!.map((s) => ({ ...s, Active: !s.Active })));
  });
});

describe('wallet, vouchers and promotion codes', () => {
  beforeEach(() => world());

  it('reads the balance, the statement movements and the vouchers, some redeemed', async () => {
    const balance = (await outcome(w.get(WalletService).getBalance())) as WalletBalance;
    expect(balance).toMatchObject({
      CurrencySymbol: '€',
      CurrencyDecimalDigits: 2,
      PendingReward: expect.any(Number),
      RefundsTotal: expect.any(Number),
    });
    const movements = (await outcome(
      w.get(WalletService).getAccountStatement(),
    )) as AccountStatementMovement[];
    // The statement mixes kinds of rows: this looks for a validated one with a transaction, the
    // next check for a redeem request that carries a card number.
    expect(
      movements.some((m) => m.TransactionId && m.AccountStatementRowTypeId === 'Validated'),
    ).toBe(true);
    expect(movements.some((m) => m.RedeemRequestId && m.CardNumber)).toBe(true);
    const vouchers = (await outcome(w.get(VoucherService).getVouchers())) as Voucher[];
    const redeemed = vouchers.filter((v) => v.Container?.Value === 'Redeemed');
    expect(redeemed.length).toBeGreaterThan(0);
    // Strictly more vouchers than redeemed ones means that at least one is still not redeemed.
    expect(vouchers.length).toBeGreaterThan(redeemed.length);
    expect(vouchers[0]).toMatchObject({
      Barcode: expect.any(String),
      FaceValue: expect.any(Number),
      CurrencyPrecision: 2,
    });
    expect(
      ((await outcome(w.get(PromotionService).getMemberPromoCode())) as { PromoCodes: unknown[] })
        .PromoCodes.length,
    ).toBe(1);
  });
});

describe('Velto', () => {
  it('activates an account whose card is issued after a while, and reads its settings', async () => {
    await world();
    const v = w.get(VeltoService);
    // Before a card exists the query answers with an error code. outcome() hides whether it came
    // as a value or as a failure, so only the content is checked.
    expect(await outcome(v.getAccountsBalanceQuery())).toMatchObject({
      ResponseStatus: { ErrorCode: expect.any(String) },
    });
    expect(
      ((await outcome(v.getCardExpirationDaysQuery())) as { Days: number }).Days,
    ).toBeGreaterThan(0);
    const schemas = (await outcome(v.getSchemaConfiguration())) as SchemaConfigurationResponse;
    expect(schemas.Results).toContainEqual({ Id: 'MASTERCARD', IsCvvCodeMandatory: true });
    const created = (await outcome(
      v.createAccountBalanceCommand('EUR', '123'),
    )) as VeltoAnswer<VeltoCard>;
    expect(created.Data).toMatchObject({ Status: 'Process', Token: expect.any(String) });
    // This read has to reach the server within the 150 ms processing time, or the card would no
    // longer be in Process.
    expect(
      ((await outcome(v.getAccountsBalanceQuery())) as VeltoAnswer<VeltoCard[]>).Data?.[0].Status,
    ).toBe('Process');
    // Outlasts the 150 ms set in beforeAll, leaving 50 ms of slack before the card is expected to
    // be issued.
    await pause(200);
    const active = ((await outcome(v.getAccountsBalanceQuery())) as VeltoAnswer<VeltoCard[]>)
      .Data![0];
    expect(active.CardNumber).toMatch(/^\d{16}$/);
    const journal = (await outcome(v.getCardJournalQuery(active.Token))) as VeltoAnswer<
      CardJournalEntry[]
    >;
    // Lower-casing makes the check independent of how the server capitalises the type.
    expect(journal.Data?.[0].TransactionType.toLowerCase()).toBe('cardissuingfee');
    const renew = (await outcome(
      v.renewAccountBalanceCommand(active.Token),
    )) as VeltoAnswer<VeltoCard>;
    // Only the presence of a status is required here; the outcome of the renewal itself is not
    // checked.
    expect(renew.ResponseStatus).toBeDefined();
  });

  it('sets, lists and deletes reminders', async () => {
    // This account already has an issued card after the reset, as the last check shows, so no
    // activation or waiting is needed.
    await world(ACCOUNTS.velto.email);
    const v = w.get(VeltoService);
    await outcome(v.setReminder('2027-3-5T9:5:00.294Z', 'EUR', 'ITA'));
    const { Data } = (await outcome(v.getReminderQuery())) as VeltoAnswer<Reminder[]>;
    // The date is compared as text, so it must come back with its unpadded month, day, hour and
    // minute: 2027-3-5T9:5, not 2027-03-05T09:05.
    expect(Data!.map((r) => r.Date)).toContain('2027-3-5T9:5:00.294Z');
    // The delete answer carries the remaining reminders itself, so no second query is needed. The
    // first entry is removed, which need not be the one just added.
    const left = (await outcome(
      w.get(VeltoServiceReminders).deleteReminderWallet(ACCOUNTS.velto.memberId, Data![0].Id),
    )) as VeltoAnswer<Reminder[]>;
    expect(left.Data).toHaveLength(Data!.length - 1);
    const cards = ((await outcome(v.getAccountsBalanceQuery())) as VeltoAnswer<VeltoCard[]>).Data!;
    expect(cards[0]).toMatchObject({
      CardNumber: expect.stringMatching(/^\d{16}$/),
      Schema: 'MASTERCARD',
      CurrencyCode: 'EUR',
    });
  });
});

describe('the shared channel', () => {
  it('shows the duplicate-passport alert and hands on the interceptor’s record', async () => {
    await world(DEMO.email, true);
    const failure = await outcome(
      w.get(PassportService).setDocumentInfo({ PrimaryName: 'X', Number: TAKEN_PASSPORT_NUMBER }),
    );
    // With the interceptor in place the failure arrives as the app's own error record, where a
    // private channel hands on the raw HTTP error.
    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject({
      title: 'Something went wrong',
      message: 'Something went wrong.',
    });
    // Gives the alert time to be recorded, as it may come after the failure has reached the
    // caller.
    await pause(20);
    expect(w.dialogs.shown.map((d) => d.title)).toEqual(['Passport already exists']);
  });

  it('shows the gateway alert for a 502 page, and a translated operation gets the generic texts', async () => {
    await world(DEMO.email, true);
    await standin.switch('fail-next', { path: '/member//mobile/memberquery', status: 502 });
    const failure = await outcome(w.get(UserService).getMember());
    // toBe compares identity: the caller must receive the service's own errorTranslate object, not
    // an equal copy.
    expect(failure).toBe(w.get(UserService).errorTranslate);
    await pause(20);
    // Compares the whole list, so a second dialog for the same failure would break the test.
    expect(w.dialogs.shown).toEqual([
      {
        kind: 'alert',
        title: '',
        message: 'An error has occured, please try again later.',
        buttons: ['OK'],
      },
    ]);
    // Here an error code is given instead of a status, and the caller gets the specific text for
    // CM017 rather than a generic one.
    await standin.switch('fail-next', {
      path: '/member//mobile/memberpaymentmethodsquery',
      code: 'CM017',
    });
    expect(await outcome(w.get(UserService).getPaymentMethods())).toMatchObject({
      message: 'You have exceeded the maximum number of login attempts. Please try again later.',
    });
  });

  it('refreshes an expired token through the interceptor and sends the request once more', async () => {
    await world(DEMO.email, true);
    const before = w.store.getString('refreshToken');
    await standin.switch('expire-tokens');
    // A function rather than a stored promise, so each call sends a new request and meets the
    // expired token again.
    const balance = () => outcome(w.get(WalletService).getBalance()) as Promise<WalletBalance>;
    expect((await balance()).CurrencySymbol).toBe('€');
    // A changed value shows that the refresh token was replaced along with the access token.
    expect(w.store.getString('refreshToken')).not.toBe(before);
    // The second refresh works only because the first one kept the new refresh token.
    await standin.switch('expire-tokens');
    expect((await balance()).CurrencySymbol).toBe('€');
  });
});
