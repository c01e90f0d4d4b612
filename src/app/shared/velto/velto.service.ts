/*
 * Sends the requests for a member's Velto virtual account and hands the answers back as typed
 * observables. Each method puts together a path with its query or body and passes them to a shared
 * request helper, along with one of the answer shapes declared before the class. Calls through
 * `memberGet` and `memberPost` also hand over the `Session`; the two through `contentGet`, for the
 * expiration days and the scheme settings, go without it. The class keeps no answer itself, so a
 * screen that needs current data has to ask again.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { contentGet, memberGet, memberPost } from '../utils/client-requests';
import { Session } from '../store/session';
import { S } from '../utils/shape';
import {
  CardExpirationDaysResponse,
  CardJournalEntry,
  Reminder,
  SchemaConfigurationResponse,
  VeltoAnswer,
  VeltoCard,
} from './velto.model';

/** One account as the screens read it. */
const VELTO_CARD = S.record({
  Token: S.text,
  CardNumber: S.text,
  MaskedPAN: S.text,
  ExpirationDate: S.text,
  ActivationDate: S.text,
  Status: S.text,
  Schema: S.text,
  Image: S.text,
  CurrencyCode: S.text,
  Expired: S.boolean,
  OriginalRefundAmount: S.number,
});
/**
 * Opening and renewing answer with a single card in `Data`, while the accounts query answers with
 * a list, so a change to `VELTO_CARD` affects all three calls.
 */
const VELTO_CARD_ANSWER = S.record({ Data: VELTO_CARD });
const VELTO_CARDS_ANSWER = S.record({ Data: S.list(VELTO_CARD) });

/**
 * The amounts use `S.amount` because `CardJournalEntry` admits a decimal text next to a number;
 * the card's own `OriginalRefundAmount` is a plain `S.number`.
 */
const JOURNAL_ANSWER = S.record({
  Data: S.list(
    S.record({
      TransactionType: S.text,
      OriginalRefundAmount: S.amount,
      TransactionAmount: S.amount,
      MaskedPan: S.text,
      Date: S.text,
    }),
  ),
});
/**
 * This list sits under `Results`, not under `Data` as in the card, journal and reminder answers.
 */
const SCHEMAS_ANSWER = S.record({
  Results: S.list(S.record({ Id: S.text, IsCvvCodeMandatory: S.boolean })),
});
const EXPIRATION_DAYS = S.record({ Days: S.number });

/** The reminders of a query or of a delete answer; an id comes as text or as a number. */
export const REMINDERS_ANSWER = S.record({
  Data: S.list(S.record({ Id: S.textOrNumber, Date: S.text, CurrencyCode: S.text })),
});

/** Client of the Velto virtual account: the card, its journal, its scheme settings and reminders. */
@Injectable()
export class VeltoService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);
  private readonly veltoUrl: string = inject(APP_CONFIG).veltoUrl;

  /** Opens the account, which issues the card. */
  createAccountBalanceCommand(currency: string, cvv: string): Observable<VeltoAnswer<VeltoCard>> {
    const body = { Currency: currency, CVV: cvv };
    return memberPost<VeltoAnswer<VeltoCard>>(
      this.http,
      this.session,
      this.veltoUrl,
      '/mobile/v2/createaccountbalancecommand',
      body,
      VELTO_CARD_ANSWER,
    );
  }

  /**
   * `Days` stands at the top level of the answer and is optional in its type, so a caller has to
   * cope with undefined before calculating with it.
   */
  getCardExpirationDaysQuery(): Observable<CardExpirationDaysResponse> {
    return contentGet<CardExpirationDaysResponse>(
      this.http,
      this.veltoUrl,
      '/CardExpirationDaysQuery',
      [],
      EXPIRATION_DAYS,
    );
  }

  /** Renews the card; an answer with `ResponseStatus` means no renewal. No token, no `Token` member. */
  renewAccountBalanceCommand(token: string | undefined): Observable<VeltoAnswer<VeltoCard>> {
    const path = '/mobile/v2/RenewAccountBalanceCommand';
    return memberPost<VeltoAnswer<VeltoCard>>(
      this.http,
      this.session,
      this.veltoUrl,
      path,
      { Token: token },
      VELTO_CARD_ANSWER,
    );
  }

  getCardJournalQuery(token: string): Observable<VeltoAnswer<CardJournalEntry[]>> {
    const path = '/mobile/CardJournalQuery';
    return memberGet<VeltoAnswer<CardJournalEntry[]>>(
      this.http,
      this.session,
      this.veltoUrl,
      path,
      [['Token', token]],
      JOURNAL_ANSWER,
    );
  }

  getSchemaConfiguration(): Observable<SchemaConfigurationResponse> {
    return contentGet<SchemaConfigurationResponse>(
      this.http,
      this.veltoUrl,
      '/SchemaConfigurationQuery',
      [],
      SCHEMAS_ANSWER,
    );
  }

  /** The member's cards; an answer with `ResponseStatus` means no account. */
  getAccountsBalanceQuery(): Observable<VeltoAnswer<VeltoCard[]>> {
    return memberGet<VeltoAnswer<VeltoCard[]>>(
      this.http,
      this.session,
      this.veltoUrl,
      '/mobile/AccountsBalanceQuery',
      [],
      VELTO_CARDS_ANSWER,
    );
  }

  /**
   * The date goes out exactly as given, so the caller chooses its format. The answer is taken with
   * `S.any` and typed unknown: nothing can be read from it, and the new reminder is obtained
   * through `getReminderQuery`.
   */
  setReminder(date: string, currencyCode: string, countryCode: string): Observable<unknown> {
    const body = { Date: date, CurrencyCode: currencyCode, CountryCode: countryCode };
    return memberPost(
      this.http,
      this.session,
      this.veltoUrl,
      '/mobile/SetReminderCommand',
      body,
      S.any,
    );
  }

  /**
   * Uses the same shape as the delete call of `VeltoServiceReminders`, so the list left after a
   * deletion can take the place of this one.
   */
  getReminderQuery(): Observable<VeltoAnswer<Reminder[]>> {
    return memberGet<VeltoAnswer<Reminder[]>>(
      this.http,
      this.session,
      this.veltoUrl,
      '/mobile/ReminderQuery',
      [],
      REMINDERS_ANSWER,
    );
  }
}
