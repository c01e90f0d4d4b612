/*
 * Drives the statement screen of virtual cards. On init it reads the card token once from the
 * query; with a token it sends the accounts and journal requests side by side, and each answer is
 * mapped to display records in a signal of its own, so neither waits for the other. Symbols, label
 * keys and date texts come from the pure rules module. Opening or closing a card only changes a
 * flag in the card list, because the journal is requested at the start. A failed request leaves
 * its signal as it was and shows an alert.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { take } from 'rxjs';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { DeviceService } from '../platform/device.service';
import { Error as AppError } from '../models/error.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenLanguage } from '../shared/kit/screen-texts';
import { Session } from '../shared/store/session';
import { transition } from '../shared/utils/transitions';
import { VeltoService } from '../shared/velto/velto.service';
import type { CardJournalEntry, VeltoCard } from '../shared/velto/velto.model';
import {
  cardSymbol,
  clockAndDay,
  journalClockAndDay,
  entryLines,
  longDay,
  transactionLabelKey,
} from './velto-logs-rules';
import { showFailure } from '../shared/utils/failure-alert';

/** A card as the statement shows it, with its own details flag. */
type StatementCard = VeltoCard & {
  DisplayDetails?: boolean;
  /**
   * This text and the two after it are worked out once per accounts answer, when the card is
   * mapped.
   */
  symbol: string;
  expiry: string;
  activation: string;
};

/** A journal entry with the translation key of its label. */
type StatementEntry = CardJournalEntry & { TransactionTypeLabel: string; date: string };

/**
 * Keeps the object entries of an answer's list, so [null, {}] gives one record. Undefined means
 * the data was no list at all, which a caller can tell from an empty list. The members of a record
 * are not checked against T.
 */
function records<T extends object>(data: unknown): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((r): r is T => typeof r === 'object' && r !== null);
}

/**
 * The Velto statement: the member's virtual cards with their numbers, expiry and total redeemed,
 * and under each card on demand the journal of the card the caller names.
 */
@Component({
  selector: 'app-velto-logs',
  standalone: false,
  templateUrl: './velto-logs.component.html',
  styleUrl: './velto-logs.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeltoLogsComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DeviceService);
  private readonly route = inject(ActivatedRoute);
  private readonly veltoService = inject(VeltoService);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly language = screenLanguage();
  readonly pageMargins = signal({ top: 0, bottom: 0 });

  cardToken = '';
  /** Unset until the accounts answer. */
  readonly veltoCards = signal<StatementCard[] | undefined>(undefined);
  /** Unset until the journal answer. */
  readonly transactions = signal<StatementEntry[] | undefined>(undefined);

  ngOnInit(): void {
    if (this.isIos) {
      const insets = this.device.safeAreaInsets();
      // Both insets must be above zero, otherwise the margins stay at 0. Insets of 40 and 30 give
      // a top of 40 and a bottom of -30.
      if (insets.top > 0 && insets.bottom > 0)
        this.pageMargins.set({ top: insets.top, bottom: -insets.bottom });
    }
    // Only the first set of parameters counts; a later query change on the same instance sends no
    // new requests.
    this.route.queryParams.pipe(take(1)).subscribe((p) => {
      const token = p['cardToken'];
      // A parameter repeated in the address arrives as an array and is treated like a missing one.
      this.cardToken = typeof token === 'string' ? token : '';
      if (!this.cardToken) return;
      this.busy.show();
      this.getAccountsBalanceQuery();
      this.getCardJournalQuery();
    });
  }

  getAccountsBalanceQuery(): void {
    this.veltoService.getAccountsBalanceQuery().subscribe({
      next: (answer) => {
        this.busy.hide();
        const cards = records<VeltoCard>(answer?.Data);
        // Data that is no list leaves the cards unset, as before the answer; the journal turns the
        // same case into an empty list.
        if (cards === undefined) return;
        this.veltoCards.set(
          cards.map((c) => ({
            ...c,
            symbol: cardSymbol(c.CurrencyCode),
            expiry: longDay(c.ExpirationDate),
            activation: clockAndDay(c.ActivationDate),
          })),
        );
      },
      error: (e: AppError) => this.failed(e),
    });
  }

  getCardJournalQuery(): void {
    this.veltoService.getCardJournalQuery(this.cardToken).subscribe({
      next: (answer) => {
        const entries = records<CardJournalEntry>(answer?.Data) ?? [];
        this.transactions.set(entries.map((e) => this.translateTransactionType(e)));
        this.busy.hide();
      },
      error: (e: AppError) => this.failed(e),
    });
  }

  /**
   * Common end of both requests, so if both fail showFailure is called twice.
   */
  private failed(e: AppError): void {
    this.busy.hide();
    void showFailure(this.dialogs, e);
  }

  /** The entry with the key of its label (the page shows its translation) and its date text. */
  translateTransactionType(entry: CardJournalEntry): StatementEntry {
    return {
      ...entry,
      TransactionTypeLabel: transactionLabelKey(entry.TransactionType),
      date: journalClockAndDay(entry.Date),
    };
  }

  /**
   * The symbol is taken from the card because one journal is shown under whichever card is open.
   */
  lines(entry: StatementEntry, card: StatementCard) {
    return entryLines(entry, card.symbol);
  }

  /**
   * Null, undefined and objects give a blank instead of words such as "undefined"; the number 0
   * still gives "0".
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  showTransactionDetails(index: number): void {
    this.setDetails(index, true);
  }

  hideTransactionDetails(index: number): void {
    this.setDetails(index, false);
  }

  private setDetails(index: number, open: boolean): void {
    // The changed card is a new object in a new array, so the signal notifies the OnPush page. An
    // index outside the list changes no card, and before the accounts answer the value stays
    // undefined.
    this.veltoCards.update((cards) =>
      cards?.map((c, i) => (i === index ? { ...c, DisplayDetails: open } : c)),
    );
  }

  goToActivate(): void {
    // Asked at each call, so a session that ended while the page was open stops here without a
    // message.
    if (!this.session.isSignedIn()) return;
    void this.nav.navigate('activate-now-payment-method', { queryParams: { action: 'activate' } });
  }

  goBack(): void {
    // Goes to a fixed path instead of back in history, so the target does not depend on how the
    // page was reached.
    void this.nav.navigate('velto', { transition });
  }
}
