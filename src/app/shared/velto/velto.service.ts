import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { getAuthHeaders, getContentHeaders, joinUrl, queryString } from '../utils/request';
import {
  CardExpirationDaysResponse,
  CardJournalEntry,
  Reminder,
  SchemaConfigurationResponse,
  VeltoAnswer,
  VeltoCard,
} from './velto.model';

/** Client of the Velto virtual account: the card, its journal, its scheme settings and reminders. */
@Injectable()
export class VeltoService {
  private readonly http = inject(HttpClient);
  private readonly veltoUrl: string = inject(APP_CONFIG).veltoUrl;

  /** Opens the account, which issues the card. */
  createAccountBalanceCommand(currency: string, cvv: string): Observable<VeltoAnswer<VeltoCard>> {
    return this.http.post<VeltoAnswer<VeltoCard>>(
      this.url('/mobile/v2/createaccountbalancecommand'),
      { Currency: currency, CVV: cvv },
      { headers: getAuthHeaders() },
    );
  }

  getCardExpirationDaysQuery(): Observable<CardExpirationDaysResponse> {
    return this.http.get<CardExpirationDaysResponse>(this.url('/CardExpirationDaysQuery'), {
      headers: getContentHeaders(),
    });
  }

  /** Renews the card; an answer with `ResponseStatus` means no renewal. */
  renewAccountBalanceCommand(token: string): Observable<VeltoAnswer<VeltoCard>> {
    return this.http.post<VeltoAnswer<VeltoCard>>(
      this.url('/mobile/v2/RenewAccountBalanceCommand'),
      { Token: token },
      { headers: getAuthHeaders() },
    );
  }

  getCardJournalQuery(token: string): Observable<VeltoAnswer<CardJournalEntry[]>> {
    return this.http.get<VeltoAnswer<CardJournalEntry[]>>(
      this.url('/mobile/CardJournalQuery') + queryString([['Token', token]]),
      {
        headers: getAuthHeaders(),
      },
    );
  }

  getSchemaConfiguration(): Observable<SchemaConfigurationResponse> {
    return this.http.get<SchemaConfigurationResponse>(this.url('/SchemaConfigurationQuery'), {
      headers: getContentHeaders(),
    });
  }

  /** The member's cards; an answer with `ResponseStatus` means no account. */
  getAccountsBalanceQuery(): Observable<VeltoAnswer<VeltoCard[]>> {
    return this.http.get<VeltoAnswer<VeltoCard[]>>(this.url('/mobile/AccountsBalanceQuery'), {
      headers: getAuthHeaders(),
    });
  }

  setReminder(date: string, currencyCode: string, countryCode: string): Observable<unknown> {
    return this.http.post(
      this.url('/mobile/SetReminderCommand'),
      { Date: date, CurrencyCode: currencyCode, CountryCode: countryCode },
      { headers: getAuthHeaders() },
    );
  }

  getReminderQuery(): Observable<VeltoAnswer<Reminder[]>> {
    return this.http.get<VeltoAnswer<Reminder[]>>(this.url('/mobile/ReminderQuery'), {
      headers: getAuthHeaders(),
    });
  }

  private url(path: string): string {
    return joinUrl(this.veltoUrl, path);
  }
}
