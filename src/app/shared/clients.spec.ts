/*
 * Runs the HTTP clients against Angular's testing controller and pins the requests they send, the
 * language parameter they choose and the answers they accept or refuse. `store` and `ctrl` are
 * shared by the tests and made anew before each one. A client sends nothing until its observable
 * is subscribed, so the tests subscribe first, then match the request and flush an answer. Tests
 * that need another platform or channel rebuild the test bed and must take `ctrl` from it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { KeyValueStore, createMemoryStore } from '../platform/key-value-store';
import { LandingService } from '../landing-home/landing-home.service';
import { outcome, provideClientTesting, flush } from './testing/client-testing';
import { createFakeDialogs } from '../platform/testing/fake-dialogs';
import { Error as AppError } from '../models/error.model';
import { AssetsService } from './cms/assets.service';
import { LanguageService } from './cms/language.service';
import { GdprService } from './cms/gdpr.service';
import { SartoService } from '../sarto/sarto.service';
import { NotificationsService } from './notifications/notifications.service';
import { CountryService } from './cms/country.service';
import { PassportService } from './passport/passport.service';
import { VeltoService } from './velto/velto.service';
import { VeltoServiceReminders } from './velto/velto-wallet-reminders.service';
import { WalletService } from './wallet/wallet.service';
import { VoucherService } from './voucher/voucher.service';
import { PromotionService } from './cms/promotion.service';
import { contentLanguage } from './utils/content-language';

const CLIENTS = [
  NotificationsService,
  LandingService,
  CountryService,
  PassportService,
  VeltoService,
  VeltoServiceReminders,
  WalletService,
  VoucherService,
  PromotionService,
  AssetsService,
  LanguageService,
  GdprService,
  SartoService,
];

let store: KeyValueStore;
let ctrl: HttpTestingController;

/**
 * Rebuilds the test bed for one platform. The reset has to come first, because a test bed that has
 * already injected something refuses further configuration, and the Android test calls this a
 * second time after `beforeEach`. `store` must be assigned before the call, as the providers take
 * its current value.
 */
function setUp(platform: 'ios' | 'android' = 'ios'): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...provideClientTesting({ store, platform }), ...CLIENTS],
  });
  ctrl = TestBed.inject(HttpTestingController);
}

// The store comes first because `setUp` hands it to the providers. The token stored here is the
// one the `bearer` cases expect as "Bearer tok".
beforeEach(() => {
  store = createMemoryStore();
  store.setString('bearerToken', 'tok');
  setUp();
});

// Fails a test that leaves behind a request which no `expectOne` matched, so an extra call by a
// client does not go unnoticed.
afterEach(() => ctrl.verify());

/**
 * Names one of the three header sets; the table in the test body spells out what each one sends
 * and what it must leave out.
 */
type Headers = 'content' | 'bearer' | 'accept';
interface Case {
  call: () => Observable<unknown>;
  method: 'GET' | 'POST';
  url: string;
  headers: Headers;
  /**
   * The exact JSON text, so the order of the members counts too; absent where the request carries
   * no body.
   */
  body?: string;
}

describe('client requests', () => {
  // These are functions because the body of `describe` runs while tests are being collected,
  // before `beforeEach` has built a test bed. Injection waits until a case is run.
  const n = () => TestBed.inject(NotificationsService);
  const v = () => TestBed.inject(VeltoService);
  const p = () => TestBed.inject(PromotionService);
  // Addresses are compared as whole texts, so the double slash after the host, the letter case of
  // the path and the query string are all pinned.
  const cases: Case[] = [
    {
      // On the default iOS set-up the channel is "apn". The first argument goes out as
      // `RegistrationId` and the second as `Handle`.
      call: () => n().registerMemberNotification('sub-1', 'push-1'),
      method: 'POST',
      url: 'https://notify.test//mobile/registermembernotificationhandle',
      headers: 'bearer',
      body: '{"Handle":"push-1","Channel":"apn","Products":["jixvelto","taxfree","points","general"],"RegistrationId":"sub-1"}',
    },
    {
      call: () => n().getMemberInboxesQuery(),
      method: 'GET',
      url: 'https://notify.test//mobile/memberinboxesquery',
      headers: 'bearer',
    },
    {
      call: () => n().getMemberSubscriptionsQuery(),
      method: 'GET',
      url: 'https://notify.test//mobile/membersubscriptionsquery',
      headers: 'bearer',
    },
    {
      call: () => n().getUnreadMemberInBoxesQuery(),
      method: 'GET',
      url: 'https://notify.test//mobile/unreadmemberinboxesquery',
      headers: 'bearer',
    },
    {
      // An empty list still makes a request, with an empty `MemberInboxesId` in its body.
      call: () => n().markAsReadMemberInboxesCommand([]),
      method: 'POST',
      url: 'https://notify.test//mobile/markasreadmemberinboxescommand',
      headers: 'bearer',
      body: '{"MemberInboxesId":[]}',
    },
    {
      call: () => n().deleteMemberNotifications([1, 2]),
      method: 'POST',
      url: 'https://notify.test//mobile/deletememberinbox',
      headers: 'bearer',
      body: '{"MemberInboxesId":[1,2]}',
    },
    {
      call: () => n().memberNotificationSubscriptionsCommand([{ Active: false, Id: 3, Name: 'x' }]),
      method: 'POST',
      url: 'https://notify.test//mobile/membernotificationsubscriptionscommand',
      headers: 'bearer',
      body: '{"Items":[{"Active":false,"Id":3,"Name":"x"}]}',
    },
    {
      // The one case in this table that sends `Accept` and neither a token nor a content type.
      call: () => TestBed.inject(LandingService).getData(),
      method: 'GET',
      url: 'https://iso.test//mobile/countryquery',
      headers: 'accept',
    },
    {
      call: () => TestBed.inject(CountryService).getCountriesQuery(),
      method: 'GET',
      url: 'https://cms.test//countriesquery',
      headers: 'content',
    },
    {
      call: () =>
        TestBed.inject(PassportService).setDocumentInfo({ PrimaryName: 'Rossi', Number: 'YA1' }),
      method: 'POST',
      url: 'https://member.test//mobile/membersetdocumentinfocommand',
      headers: 'bearer',
      body: '{"PrimaryName":"Rossi","Number":"YA1"}',
    },
    {
      // An empty CVV stays in the body as an empty text instead of being left out.
      call: () => v().createAccountBalanceCommand('EUR', ''),
      method: 'POST',
      url: 'https://velto.test//mobile/v2/createaccountbalancecommand',
      headers: 'bearer',
      body: '{"Currency":"EUR","CVV":""}',
    },
    {
      // Goes out without the bearer token although the store holds one, unlike the account
      // requests of the same client.
      call: () => v().getCardExpirationDaysQuery(),
      method: 'GET',
      url: 'https://velto.test//CardExpirationDaysQuery',
      headers: 'content',
    },
    {
      call: () => v().renewAccountBalanceCommand('T 1'),
      method: 'POST',
      url: 'https://velto.test//mobile/v2/RenewAccountBalanceCommand',
      headers: 'bearer',
      body: '{"Token":"T 1"}',
    },
    {
      // The token must be percent-encoded: "+" becomes `%2B` and "/" becomes `%2F`. A bare "+" in
      // a query is commonly read as a space, which would name another token.
      call: () => v().getCardJournalQuery('a+b/c'),
      method: 'GET',
      url: 'https://velto.test//mobile/CardJournalQuery?Token=a%2Bb%2Fc',
      headers: 'bearer',
    },
    {
      call: () => v().getSchemaConfiguration(),
      method: 'GET',
      url: 'https://velto.test//SchemaConfigurationQuery',
      headers: 'content',
    },
    {
      call: () => v().getAccountsBalanceQuery(),
      method: 'GET',
      url: 'https://velto.test//mobile/AccountsBalanceQuery',
      headers: 'bearer',
    },
    {
      // The date goes out exactly as given, with its unpadded month, day and hour, so the client
      // must not parse and reformat it.
      call: () => v().setReminder('2025-3-5T9:5:00.294Z', 'EUR', 'ITA'),
      method: 'POST',
      url: 'https://velto.test//mobile/SetReminderCommand',
      headers: 'bearer',
      body: '{"Date":"2025-3-5T9:5:00.294Z","CurrencyCode":"EUR","CountryCode":"ITA"}',
    },
    {
      call: () => v().getReminderQuery(),
      method: 'GET',
      url: 'https://velto.test//mobile/ReminderQuery',
      headers: 'bearer',
    },
    {
      call: () => TestBed.inject(VeltoServiceReminders).deleteReminderWallet('M1', 4),
      method: 'POST',
      url: 'https://velto.test//mobile/DeleteReminderCommand',
      headers: 'bearer',
      body: '{"MemberId":"M1","ReminderId":4}',
    },
    {
      call: () => TestBed.inject(WalletService).getBalance(),
      method: 'GET',
      url: 'https://balance.test//mobile/getbalance',
      headers: 'bearer',
    },
    {
      call: () => TestBed.inject(WalletService).getAccountStatement(),
      method: 'GET',
      url: 'https://balance.test//mobile/getaccountstatements',
      headers: 'bearer',
    },
    {
      call: () => TestBed.inject(VoucherService).getVouchers(),
      method: 'GET',
      url: 'https://voucher.test//mobile/vouchersquery',
      headers: 'bearer',
    },
    {
      // Checking a code needs no token, while setting it for the member in the next case does. The
      // space inside the code is kept as typed.
      call: () => p().verifyPromoCode('WELCOME 10'),
      method: 'POST',
      url: 'https://promo.test//mobile/verifypromotioncodecommand',
      headers: 'content',
      body: '{"PromoCode":"WELCOME 10"}',
    },
    {
      call: () => p().setMemberPromoCode('WELCOME10'),
      method: 'POST',
      url: 'https://promo.test//mobile/setmemberpromotioncodecommand',
      headers: 'bearer',
      body: '{"PromoCode":"WELCOME10"}',
    },
    {
      call: () => p().getMemberPromoCode(),
      method: 'GET',
      url: 'https://promo.test//mobile/getmemberpromotioncodequery',
      headers: 'bearer',
    },
    {
      // The numeric id ends up in the query, and the expected address includes it because
      // `expectOne` compares a text with the address and its parameters together.
      call: () => p().getPromotionByIdQuery(12),
      method: 'GET',
      url: 'https://cms.test//promotionbyidquery?Id=12',
      headers: 'content',
    },
  ];

  for (const c of cases) {
    // The scheme is cut from the title, giving for example "GET cms.test//countriesquery".
    it(c.method + ' ' + c.url.replace(/^https:\/\//, ''), () => {
      // The empty record flushed at the end is no valid answer for clients that expect a list,
      // such as the vouchers. The empty error handler keeps that refusal from surfacing as an
      // unhandled error, since only the request matters here.
      c.call().subscribe({ error: () => undefined });
      const req = ctrl.expectOne(c.url);
      expect(req.request.method).toBe(c.method);
      const h = req.request.headers;
      // `get` gives null for a header that is not set, so each null in `want` demands that the
      // header is absent, not merely that it is not checked.
      const seen = {
        auth: h.get('Authorization'),
        type: h.get('Content-Type'),
        accept: h.get('Accept'),
      };
      const want = {
        content: { auth: null, type: 'application/json', accept: null },
        bearer: { auth: 'Bearer tok', type: 'application/json', accept: null },
        accept: { auth: null, type: null, accept: 'application/json' },
      }[c.headers];
      expect(seen).toEqual(want);
      // A request without a body has null there, which is turned into undefined to equal the
      // missing `body` of its case. Comparing JSON texts instead of objects makes a changed member
      // order fail as well.
      expect(req.request.body === null ? undefined : JSON.stringify(req.request.body)).toBe(c.body);
      req.flush({});
    });
  }

  it('registers the push subscription with the Android channel on Android, nothing else changed', () => {
    // Replaces the iOS test bed that `beforeEach` made, and `ctrl` with it.
    setUp('android');
    TestBed.inject(NotificationsService).registerMemberNotification('sub-1', undefined).subscribe();
    const req = ctrl.expectOne('https://notify.test//mobile/registermembernotificationhandle');
    // `JSON.stringify` drops members whose value is undefined, so a missing push handle must show
    // as no `Handle` at all, not as null or an empty text.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"Channel":"gcm","Products":["jixvelto","taxfree","points","general"],"RegistrationId":"sub-1"}',
    );
    req.flush({});
  });
});

describe('LandingService', () => {
  it('unwraps the country list, an answer without Results giving an empty list', async () => {
    const landing = TestBed.inject(LandingService);
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would never
    // end, because the answer is flushed only afterwards.
    const with_ = firstValueFrom(landing.getData());
    ctrl
      .expectOne('https://iso.test//mobile/countryquery')
      .flush({ Results: [{ Id: 'ITA', Name: 'Italy' }] });
    expect(await with_).toEqual([{ Id: 'ITA', Name: 'Italy' }]);
    const without = firstValueFrom(landing.getData());
    ctrl.expectOne('https://iso.test//mobile/countryquery').flush({});
    expect(await without).toEqual([]);
    // `toMatchObject` compares just the members named here, so `country` may hold others. It is
    // read after both answers, the second of which was empty.
    expect(landing.country).toMatchObject({
      name: 'Italy',
      iso3: 'ITA',
      phoneCode: '+39',
      currencyname: 'EUR',
      currencysymbol: '€',
      hasContent: false,
    });
  });
});

describe('content-language rule', () => {
  const cases: Array<{
    lang: string | undefined;
    rule: Parameters<typeof contentLanguage>[1];
    /**
     * Null leaves the flag out of the store altogether, which is a different starting point from a
     * stored false.
     */
    ui: boolean | null;
    id: boolean | null;
    /**
     * With both flags on, a stored "7" is sent in place of "it". The "ja" row has the same flags
     * but no stored value, and the language goes out as given.
     */
    uiLanguage?: string;
    /**
     * The parameter's name and value. The name is `LanguageId` when the id flag is on or the rule
     * has `alwaysLanguageId`, as for "fr" with the flag off; otherwise it is `Language`.
     */
    want: [string, string];
  }> = [
    { lang: 'it', rule: {}, ui: true, id: true, uiLanguage: '7', want: ['LanguageId', '7'] },
    {
      lang: undefined,
      rule: { defaultEnGb: true },
      ui: false,
      id: false,
      want: ['Language', 'en-GB'],
    },
    { lang: 'en', rule: { enToEnGb: true }, ui: false, id: true, want: ['LanguageId', 'en-GB'] },
    { lang: 'en', rule: {}, ui: false, id: false, want: ['Language', 'en'] },
    {
      lang: 'fr',
      rule: { alwaysLanguageId: true },
      ui: null,
      id: false,
      want: ['LanguageId', 'fr'],
    },
    { lang: 'ja', rule: {}, ui: true, id: true, want: ['LanguageId', 'ja'] },
  ];
  for (const c of cases) {
    it(`${c.lang} ${JSON.stringify(c.rule)} ui=${c.ui} id=${c.id} gives ${c.want.join('=')}`, () => {
      // Flags written here need no clearing, since `beforeEach` gives each row a new store.
      if (c.ui !== null) store.setBoolean('languageUIMode', c.ui);
      if (c.id !== null) store.setBoolean('languageIdMode', c.id);
      if (c.uiLanguage) store.setString('uiLanguage', c.uiLanguage);
      expect(contentLanguage(c.lang, c.rule, store)).toEqual(c.want);
    });
  }
});

describe('answers checked at the client boundary', () => {
  // Builds the table for both channel tests below. It runs during collection, so the entries hold
  // functions that inject and call a client only once a test bed exists.
  const answers = (): Array<{
    name: string;
    call: () => Observable<unknown>;
    body: unknown;
    /**
     * Whether the client must turn the body into a failure instead of handing it on.
     */
    fails: boolean;
    /**
     * What the caller receives; it is read only where `fails` is false.
     */
    want?: unknown;
  }> => {
    // Looked up at the moment of the call, so the same entry works with the test bed of
    // `beforeEach` and with the one the shared-channel test puts in its place.
    const assets = () => TestBed.inject(AssetsService);
    const vouchers = () => TestBed.inject(VoucherService);
    const landing = () => TestBed.inject(LandingService);
    const languages = () => TestBed.inject(LanguageService);
    const gdpr = () => TestBed.inject(GdprService);
    const countries = () => TestBed.inject(CountryService);
    const velto = () => TestBed.inject(VeltoService);
    const image = { Section: 'Shop', URI: 'https://img.test/s.png' };
    return [
      {
        name: 'home images: a text where a list is declared',
        call: () => assets().getHomeImagesQuerybyCountry('ITA'),
        body: 'Shop',
        fails: true,
      },
      {
        name: 'home images: a member of the wrong type',
        // One member of the wrong type is enough to refuse the whole list; the bad entry is not
        // skipped.
        call: () => assets().getHomeImagesQuerybyCountry('ITA'),
        body: [{ Section: 5, URI: 'u' }],
        fails: true,
      },
      {
        name: 'home images: a missing member and an undeclared one are kept',
        // The check looks at the type of declared members that are present. A missing `URI` and an
        // unknown `Extra` both pass, and the record reaches the caller unchanged.
        call: () => assets().getHomeImagesQuerybyCountry('ITA'),
        body: [{ Section: 'Shop', Extra: 1 }, image],
        fails: false,
        want: [{ Section: 'Shop', Extra: 1 }, image],
      },
      {
        name: 'vouchers: a record where a list is declared',
        call: () => vouchers().getVouchers(),
        body: { Id: 1 },
        fails: true,
      },
      { name: 'vouchers: null', call: () => vouchers().getVouchers(), body: null, fails: true },
      {
        name: 'vouchers: a face value as text',
        // A numeric text is refused here but accepted for the balance below: what counts as an
        // amount is set for each answer separately.
        call: () => vouchers().getVouchers(),
        body: [{ Id: 1, FaceValue: '5' }],
        fails: true,
      },
      {
        name: 'vouchers: an empty list',
        call: () => vouchers().getVouchers(),
        body: [],
        fails: false,
        want: [],
      },
      {
        name: 'balance: amounts as numeric texts are kept',
        // The amount is still the text '4.5' when it reaches the caller, so code that calculates
        // with it has to convert it first.
        call: () => TestBed.inject(WalletService).getBalance(),
        body: { CurrencySymbol: '€', PendingReward: '4.5' },
        fails: false,
        want: { CurrencySymbol: '€', PendingReward: '4.5' },
      },
      {
        name: 'balance: a symbol of the wrong type',
        call: () => TestBed.inject(WalletService).getBalance(),
        body: { CurrencySymbol: 5, PendingReward: 1 },
        fails: true,
      },
      {
        name: 'statement: ids as numbers and texts are kept',
        call: () => TestBed.inject(WalletService).getAccountStatement(),
        body: [{ TransactionId: 7, ReceiptId: 'R1', Date: '2026-01-01T10:00:00' }],
        fails: false,
        want: [{ TransactionId: 7, ReceiptId: 'R1', Date: '2026-01-01T10:00:00' }],
      },
      {
        name: 'statement: a record where a list is declared',
        call: () => TestBed.inject(WalletService).getAccountStatement(),
        body: { Date: 'x' },
        fails: true,
      },
      {
        name: 'content countries: a text',
        call: () => countries().getCountriesQuery(),
        body: 'ITA',
        fails: true,
      },
      {
        name: 'reference countries: Results as a text',
        // A `Results` of the wrong type is a failure, while a missing one counts as an empty list.
        call: () => landing().getData(),
        body: { Results: 'ITA,FRA' },
        fails: true,
      },
      {
        name: 'reference countries: an HTML page',
        // `flush` answers with status 200 unless told otherwise, so it is the check of the body,
        // not the status, that must refuse this page.
        call: () => landing().getData(),
        body: '<html><body>Bad gateway</body></html>',
        fails: true,
      },
      {
        name: 'reference countries: null',
        // Null is not treated like the empty record of the next case: it fails instead of giving
        // an empty list.
        call: () => landing().getData(),
        body: null,
        fails: true,
      },
      {
        name: 'reference countries: no Results is an empty list',
        call: () => landing().getData(),
        body: {},
        fails: false,
        want: [],
      },
      {
        name: 'languages: a record where a list is declared',
        call: () => languages().getLanguagesQuery(),
        body: { Id: 1 },
        fails: true,
      },
      {
        name: 'languages: an id as text or number',
        call: () => languages().getLanguagesQuery(),
        body: [{ Id: '1', Title: 'en-GB' }, { Id: 2 }],
        fails: false,
        want: [{ Id: '1', Title: 'en-GB' }, { Id: 2 }],
      },
      {
        name: 'legal document: null',
        call: () => gdpr().getTermUfUseByIdQuery('en', 1),
        body: null,
        fails: true,
      },
      {
        name: 'legal document: an empty body',
        // An empty text is no record either, so a blank answer cannot pass for a document without
        // content.
        call: () => gdpr().getTermUfUseByIdQuery('en', 1),
        body: '',
        fails: true,
      },
      {
        name: 'legal document: a list',
        call: () => gdpr().getTermUfUseByIdQuery('en', 1),
        body: [{ Body: 'x' }],
        fails: true,
      },
      {
        name: 'phrasebook questions: null',
        // `extractData` alone would turn null into an empty list, but the shape is checked before
        // it runs, so a null answer fails.
        call: () => TestBed.inject(SartoService).sartoQuestionsQuery('ITA', '1'),
        body: null,
        fails: true,
      },
      {
        name: 'phrasebook questions: no Result is an empty list',
        // The shape lets `Result` be absent, and `extractData` then supplies the empty list.
        call: () => TestBed.inject(SartoService).sartoQuestionsQuery('ITA', '1'),
        body: {},
        fails: false,
        want: [],
      },
      {
        name: 'card journal: an amount as text',
        // It fails because the text is no decimal number, not because it is a text: '7.00' in the
        // next case is accepted.
        call: () => velto().getCardJournalQuery('vt_1'),
        body: { Data: [{ TransactionType: 'CardIssuingFee', TransactionAmount: 'WRONG-NUM' }] },
        fails: true,
      },
      {
        name: 'card journal: amounts as decimal texts are kept as sent',
        // Decimal texts are checked but not converted, so '57.20' keeps its trailing zero.
        call: () => velto().getCardJournalQuery('vt_1'),
        body: {
          Data: [
            { TransactionType: 'CardIssuingFee', TransactionAmount: '7.00' },
            { TransactionType: 'Redemption', OriginalRefundAmount: '57.20' },
          ],
        },
        fails: false,
        want: {
          Data: [
            { TransactionType: 'CardIssuingFee', TransactionAmount: '7.00' },
            { TransactionType: 'Redemption', OriginalRefundAmount: '57.20' },
          ],
        },
      },
      {
        name: 'card journal: a refund as a text that is no decimal number',
        // A decimal comma does not count as a decimal number, so '57,20' is refused where '57.20'
        // passes.
        call: () => velto().getCardJournalQuery('vt_1'),
        body: { Data: [{ TransactionType: 'Redemption', OriginalRefundAmount: '57,20' }] },
        fails: true,
      },
      {
        name: 'card journal: a masked card as a number',
        call: () => velto().getCardJournalQuery('vt_1'),
        body: { Data: [{ TransactionType: 'Redemption', MaskedPan: 424242 }] },
        fails: true,
      },
      {
        name: 'card journal: its members as declared are kept',
        call: () => velto().getCardJournalQuery('vt_1'),
        body: { Data: [{ TransactionType: 'Redemption', OriginalRefundAmount: 5.5, Date: 'd' }] },
        fails: false,
        want: { Data: [{ TransactionType: 'Redemption', OriginalRefundAmount: 5.5, Date: 'd' }] },
      },
      {
        name: 'accounts: Expired as text',
        // The text 'false' would count as true in a condition, so accepting it would make a valid
        // account look expired.
        call: () => velto().getAccountsBalanceQuery(),
        body: { Data: [{ Token: 'vt_1', Expired: 'false' }] },
        fails: true,
      },
      {
        name: 'accounts: the refunded total as text',
        // The same member name may hold a decimal text in the card journal, but in the accounts
        // answer it has to be a number.
        call: () => velto().getAccountsBalanceQuery(),
        body: { Data: [{ Token: 'vt_1', OriginalRefundAmount: '57.2' }] },
        fails: true,
      },
      {
        name: 'expiration days: Days as text',
        call: () => velto().getCardExpirationDaysQuery(),
        body: { Days: '30' },
        fails: true,
      },
      {
        name: 'scheme configuration: the code flag as text',
        call: () => velto().getSchemaConfiguration(),
        body: { Results: [{ Id: 'VISA', IsCvvCodeMandatory: 'true' }] },
        fails: true,
      },
      {
        name: 'reminders: ids as text or number are kept',
        // Both kinds of id are kept as sent, 701 as a number and 'r2' as a text, and either entry
        // may lack members the other has.
        call: () => velto().getReminderQuery(),
        body: {
          Data: [
            { Id: 701, Date: 'd' },
            { Id: 'r2', CurrencyCode: 'USD' },
          ],
        },
        fails: false,
        want: {
          Data: [
            { Id: 701, Date: 'd' },
            { Id: 'r2', CurrencyCode: 'USD' },
          ],
        },
      },
      {
        name: 'reminders: a date as a number',
        call: () => velto().getReminderQuery(),
        body: { Data: [{ Id: 701, Date: 20261224 }] },
        fails: true,
      },
      {
        name: 'reminders: an id as a record',
        call: () => velto().getReminderQuery(),
        body: { Data: [{ Id: { n: 1 }, Date: 'd' }] },
        fails: true,
      },
      {
        name: 'reminder delete: a currency as a number',
        // The answer to a delete is checked as a list of reminders too, so a wrong currency type
        // fails the call.
        call: () => TestBed.inject(VeltoServiceReminders).deleteReminderWallet('M1', 4),
        body: { Data: [{ Id: 5, CurrencyCode: 978 }] },
        fails: true,
      },
      {
        name: 'reminder delete: no Data is kept (none left)',
        // The caller gets the empty record itself, not one with an empty `Data`, and so has to
        // allow for `Data` being absent.
        call: () => TestBed.inject(VeltoServiceReminders).deleteReminderWallet('M1', 4),
        body: {},
        fails: false,
        want: {},
      },
      {
        name: 'a command whose answer nobody reads: an empty body',
        // Null is handed on as the result here, whereas the queries above that answer null are
        // refused.
        call: () => velto().setReminder('2026-01-01', 'EUR', 'ITA'),
        body: null,
        fails: false,
        want: null,
      },
    ];
  };

  // Each row is a pair: the name fills the `%s` of the title, and the case itself reaches the test
  // as the second argument.
  it.each(answers().map((c) => [c.name, c] as const))('%s (private channel)', async (_n, c) => {
    const got = outcome(c.call());
    // The matcher accepts any address, since the request table covers those, but `expectOne` still
    // fails unless there is exactly one request.
    ctrl.expectOne(() => true).flush(c.body as never);
    const result = await got;
    if (c.fails) {
      expect(result).toBeInstanceOf(HttpErrorResponse);
      // The failure must not carry the refused body along.
      expect((result as HttpErrorResponse).error).toBeNull();
    } else expect(result).toEqual(c.want);
  });

  // Takes just the refused bodies, because the accepted ones are covered by the test above.
  it.each(
    answers()
      .filter((c) => c.fails)
      .map((c) => [c.name, c] as const),
  )("%s (shared channel): the interceptor's failure, no alert", async (_n, c) => {
    const { service, fake } = createFakeDialogs();
    // `beforeEach` has already built and used a private-channel test bed, so it is dropped before
    // the shared one is configured. The store object stays the same, and the token with it.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...provideClientTesting({ store, shared: true, dialogs: service }), ...CLIENTS],
    });
    // Without this, `expectOne` below and the closing `verify` would look at the controller of the
    // discarded test bed.
    ctrl = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const got = outcome(c.call());
    ctrl.expectOne(() => true).flush(c.body as never);
    const result = await got;
    // Clients with their own translator hand on their record; the others the interceptor's.
    expect(result).toBeInstanceOf(AppError);
    // On this channel the failure is the app's own error record with a general text, not the
    // `HttpErrorResponse` of the private channel.
    expect((result as AppError).message).toBe('Something went wrong.');
    // Waits first, so that an alert opened with a delay would be seen by the check that none was
    // shown.
    await flush();
    expect(fake.shown).toEqual([]);
  });
});
