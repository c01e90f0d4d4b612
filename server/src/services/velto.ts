/*
 * Issues a virtual card to a member, renews it, and keeps its journal and the member's reminders.
 * All of this lives in one Account per member inside the VELTO state, which accountOf creates when
 * first asked for. A new card starts in "Process", and accounts queries move it on to "Active", so
 * that read changes state. Cards are sent through shown, which strips the internal counter.
 * Issuing also reads the profile and payment methods from MEMBERS.
 */
import crypto from 'node:crypto';
import { type Json, own, queryOf, refuse, signedIn, text } from '../handlers';
import { MEMBERS } from '../members';
import { body, id, str } from '../shapes';
import { fixture, slice, withRelativeDates } from '../state';
import { SERVICE_MODULES } from './index';

interface Card extends Json {
  Token: string;
  Status: string;
  ExpirationDate: string;
  /** Accounts queries left before a card being issued is done (stand-in bookkeeping, not sent). */
  processQueries?: number;
}

interface Account {
  cards: Card[];
  /**
   * Keyed by the card's Token; a renewal keeps the Token, so its fee joins the same journal.
   */
  journal: Record<string, Json[]>;
  reminders: Json[];
}

interface VeltoFixture {
  expirationDays: number;
  schemas: Array<{ Id: string; IsCvvCodeMandatory: boolean }>;
  members: Record<string, Account>;
}

const DAY = 24 * 60 * 60 * 1000;

/** The reminder date as the app writes it: unpadded parts, local time, then ":00.294Z". */
const REMINDER_DATE = /^\d{4}-\d{1,2}-\d{1,2}T\d{1,2}:\d{1,2}:\d{2}(\.\d+)?Z$/;

/** How many accounts queries a new card answers in "Process" (its number already given). */
function processQueries(): number {
  // Read at each issue, so a changed setting affects only cards issued later; 0 makes the first
  // accounts query answer "Active".
  return Number(process.env['STANDIN_VELTO_PROCESS_QUERIES'] ?? 2);
}

const VELTO = slice(() => withRelativeDates(fixture<VeltoFixture>('velto.json')));

function accountOf(velto: VeltoFixture, memberId: string): Account {
  return (velto.members[memberId] ??= { cards: [], journal: {}, reminders: [] });
}

/** A card as the service sends it, without the stand-in's bookkeeping. */
function shown(card: Card): Json {
  const { processQueries: _left, ...rest } = card;
  return rest;
}

/** A card as an accounts query sees it: a card being issued is done after its last query in "Process". */
function queried(card: Card): Json {
  // With a counter of 2, the first query leaves 1 and the second leaves 0, both answering
  // "Process"; the third finds 0, sets "Active" and drops the counter. A "Process" card without a
  // counter stays as it is.
  if (card.Status === 'Process' && card.processQueries !== undefined) {
    if (card.processQueries <= 0) {
      card.Status = 'Active';
      delete card.processQueries;
    } else card.processQueries--;
  }
  return shown(card);
}

const noAccount = {
  ResponseStatus: { ErrorCode: 'UW001', Message: 'The member has no Velto account.' },
};

// The Velto wallet service: the virtual card, its journal, scheme settings and reminders.
(SERVICE_MODULES.veltoUrl ??= []).push((app, prefix) => {
  const velto = () => app.standin.get(VELTO);
  const account = (memberId: string) => accountOf(velto(), memberId);

  app.post(
    prefix + '/mobile/v2/createaccountbalancecommand',
    body({ Currency: str, CVV: str }),
    signedIn((id, b) => {
      // The checks run in order and the first failure decides the error code; the card and its
      // journal are written only after all have passed.
      const account = accountOf(velto(), id);
      // A card still in "Process" counts too, so a second request during issuing is refused.
      if (account.cards.some((c) => !c['Expired']))
        return refuse('UW002', 'The Velto account is already active.');
      const profile = app.standin.get(MEMBERS).get(id)?.profile;
      if (profile?.['Blacklisted'] === true) return refuse('UW010', 'The member is blocked.');
      // A missing profile is refused here as well, since it has no validated document.
      if (!(profile?.['IdentityDocument'] as Json | undefined)?.['Validated'])
        return refuse('UW004', 'A valid passport is needed.');
      // The account is paid through the member's Velto default channel; its scheme may need the code.
      const channel = app.standin
        .get(MEMBERS)
        .get(id)
        ?.paymentMethods.find((m) => m.DefaultProducts.some((d) => d.Product.Id === 'jixvelto'));
      if (!channel) return refuse('UW005', 'A default payment card is needed.');
      // The channel's Label picks the scheme, and the last one wins if an Id occurs twice. With no
      // match the code may be left out, but one that is sent must still have three digits.
      const scheme = velto()
        .schemas.filter((s) => s.Id === channel.PaymentMethod['Label'])
        .pop();
      const cvv = text(b['CVV']);
      if (scheme?.IsCvvCodeMandatory === true && cvv === '')
        return refuse('UW007', 'The security code is missing.');
      if (cvv !== '' && !/^\d{3}$/.test(cvv))
        return refuse('UW007', 'The security code is not valid.');
      const now = new Date();
      // The upper bound is exclusive and both bounds have 12 digits, so with the four fixed ones
      // the number always has 16.
      const number = '5355' + String(crypto.randomInt(100000000000, 999999999999));
      const card: Card = {
        Token: 'vt_' + crypto.randomBytes(8).toString('hex'),
        CardNumber: number,
        MaskedPAN: '535512******' + number.slice(-4),
        ExpirationDate:
          new Date(now.getTime() + 3 * 365 * DAY).toISOString().substring(0, 10) + 'T00:00:00',
        ActivationDate: now.toISOString(),
        Status: 'Process',
        Schema: 'MASTERCARD',
        Image: '',
        CurrencyCode: text(b['Currency']) || 'EUR',
        Expired: false,
        OriginalRefundAmount: 0,
        processQueries: processQueries(),
      };
      // The newest card goes first; expired ones stay behind it in the list.
      account.cards.unshift(card);
      account.journal[card.Token] = [
        {
          TransactionType: 'CardIssuingFee',
          TransactionAmount: 1.99,
          MaskedPan: '',
          Date: now.toISOString(),
        },
      ];
      return { Data: shown(card) };
    }),
  );

  app.get(prefix + '/CardExpirationDaysQuery', async () => ({ Days: velto().expirationDays }));

  app.get(prefix + '/SchemaConfigurationQuery', async () => ({ Results: velto().schemas }));

  app.post(
    prefix + '/mobile/v2/RenewAccountBalanceCommand',
    body({ Token: str }),
    signedIn((id, b) => {
      const card = account(id).cards.find((c) => c.Token === b['Token']);
      if (!card)
        return { ResponseStatus: { ErrorCode: 'UW001', Message: 'The card was not found.' } };
      const left = Date.parse(card.ExpirationDate) - Date.now();
      // An expired card can be renewed at any time, others only within expirationDays of their
      // end: with a value of 30, 40 days left is refused and 20 is accepted.
      if (!card['Expired'] && left > velto().expirationDays * DAY) {
        return {
          ResponseStatus: { ErrorCode: 'UW020', Message: 'The card cannot be renewed yet.' },
        };
      }
      // Counting from the later of now and the old end keeps unused time: 20 days left gives about
      // 1115 days, a lapsed card about 1095.
      card.ExpirationDate =
        new Date(Math.max(Date.now(), Date.parse(card.ExpirationDate)) + 3 * 365 * DAY)
          .toISOString()
          .substring(0, 10) + 'T00:00:00';
      card['Expired'] = false;
      (account(id).journal[card.Token] ??= []).push({
        TransactionType: 'CardRenewalFee',
        TransactionAmount: 1.99,
        MaskedPan: '',
        Date: new Date().toISOString(),
      });
      return { Data: shown(card) };
    }),
  );

  app.get(
    prefix + '/mobile/CardJournalQuery',
    signedIn((id, _b, req) => ({
      Data: own(account(id).journal, text(queryOf(req)['Token'])) ?? [],
    })),
  );

  app.get(
    prefix + '/mobile/AccountsBalanceQuery',
    signedIn((id) => {
      const cards = account(id).cards;
      // Each call advances the counters of cards being issued; an empty list gives the error
      // answer instead of Data.
      return cards.length ? { Data: cards.map(queried) } : noAccount;
    }),
  );

  app.post(
    prefix + '/mobile/SetReminderCommand',
    body({ MemberId: str, Date: str, CurrencyCode: str, CountryCode: str }),
    signedIn((id, b) => {
      // MemberId may be left out, but if sent it must be the signed-in member's.
      if (b['MemberId'] !== undefined && b['MemberId'] !== id)
        return refuse('UW012', 'The reminder could not be saved.');
      if (!REMINDER_DATE.test(text(b['Date'])))
        return refuse('UW012', 'The reminder date is not valid.');
      account(id).reminders.push({
        Id: app.standin.get(MEMBERS).newId(),
        Date: text(b['Date']),
        CurrencyCode: text(b['CurrencyCode']) || 'EUR',
      });
      return {};
    }),
  );

  app.post(
    prefix + '/mobile/DeleteReminderCommand',
    body({ MemberId: str, ReminderId: id }),
    signedIn((id, b) => {
      if (b['MemberId'] !== undefined && b['MemberId'] !== id)
        return refuse('UW013', 'The reminder could not be deleted.');
      const held = account(id);
      const wanted = b['ReminderId'];
      // Without a ReminderId nothing matches, so the request is refused before any comparison with
      // the text "undefined" or "null".
      if (!held.reminders.some((r) => wanted != null && String(r['Id']) === String(wanted)))
        return refuse('UW013', 'The reminder was not found.');
      held.reminders = held.reminders.filter((r) => String(r['Id']) !== String(wanted));
      return { Data: held.reminders };
    }),
  );

  app.get(
    prefix + '/mobile/ReminderQuery',
    signedIn((id) => ({ Data: account(id).reminders })),
  );
});
