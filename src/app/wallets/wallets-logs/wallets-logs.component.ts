/*
 * Shows the wallet's totals and its statement entries, and gives the template the text, colour,
 * image and amount for each. For a signed-in member, ngOnInit sends three independent requests
 * whose answers land in signals: status terms, balance and statement. The template methods read
 * those signals and the status tables at each rendering, so a late answer or a changed text
 * reaches cards already on screen. The busy mark belongs to the statement request alone. Entries
 * are replaced by copies, not changed in place, because the signals notify on a new reference.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { DeviceService } from '../../platform/device.service';
import type { Error as AppError } from '../../models/error.model';
import { WalletService } from '../../shared/wallet/wallet.service';
import { TransactionTerm, WalletContentService } from '../../shared/cms/wallet-content.service';
import type { WalletBalance } from '../../shared/wallet/wallet.model';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { Session } from '../../shared/store/session';
import { GROUP_KEYS, GroupTitles, StatementEntry } from '../statement';
import { StatementReader } from '../statement-reader';
import {
  MOVEMENT_TYPES,
  MovementKind,
  PAYMENT_METHOD_CARD_KEY,
  PAYMENT_METHOD_VOUCHER_KEY,
  STATUSES,
  TEXT_COLOUR,
  historyLineLabel,
  mapCmsItemDescription,
  movementKind,
  movementTypeLabelKey,
  paymentMethodTextKey,
  statusRow,
} from '../statement-tables';
import {
  formatAmount,
  formatStatementDate,
  maskedCardNumber,
} from '../../shared/utils/wallet-text';
import { nonZero } from '../wallet-rules';
import { showFailure } from '../../shared/utils/failure-alert';
import { SLIDE_RIGHT } from '../../shared/utils/transitions';

/** Every text of the statement tables, by translation key, with its English text. */
function statementTextDefaults(): Record<string, string> {
  const texts: Record<string, string> = {
    [PAYMENT_METHOD_VOUCHER_KEY]: 'eVoucher',
    [PAYMENT_METHOD_CARD_KEY]: 'Refund to Payment Card',
  };
  // A key written twice keeps the later text, so the status and movement rows win over the group
  // titles where they share one.
  for (const g of GROUP_KEYS) texts[g.titleKey] = g.english;
  for (const row of STATUSES.values()) texts[row.textKey] = row.english;
  // Kind and code both come from MOVEMENT_TYPES itself, and the non-null assertion on the key
  // relies on that.
  for (const kind of Object.keys(MOVEMENT_TYPES) as MovementKind[])
    for (const [code, english] of Object.entries(MOVEMENT_TYPES[kind]))
      texts[movementTypeLabelKey(kind, code)!] = english;
  return texts;
}

/** One line of a card's history: the movement's type label and its date. */
interface HistoryLine {
  /**
   * The label brings its own separator, as in "Issued: ", so the date can follow directly.
   */
  label: string;
  date: string;
}

/**
 * The statement: the wallet's totals and one card per statement entry, newest first, each with
 * its status, its description and a details switch.
 */
@Component({
  selector: 'app-wallets-logs',
  standalone: false,
  templateUrl: './wallets-logs.component.html',
  styleUrl: './wallets-logs.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletsLogsComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DeviceService);
  private readonly walletService = inject(WalletService);
  private readonly walletContentService = inject(WalletContentService);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  /** Sets the stored language; the tables' texts in that language. */
  readonly texts = screenTexts(statementTextDefaults());

  /**
   * Stays empty until the balance arrives; showHeaderData tells that state apart from an answer
   * that holds no values.
   */
  readonly headerData = signal<Partial<WalletBalance>>({});
  readonly showHeaderData = signal(false);
  readonly logItems = signal<StatementEntry[]>([]);
  readonly cmsItems = signal<TransactionTerm[]>([]);
  /** Whether the page sends its requests (a stored token); without one only the bar shows. */
  readonly isLoggedIn = signal(false);
  readonly pageMargins = signal({ top: 0, bottom: 0 });

  ngOnInit(): void {
    if (this.isIOS) {
      const insets = this.device.safeAreaInsets();
      // Both insets must be above zero, otherwise the margins stay 0. With insets of 48 and 34 the
      // top margin becomes 24 and the bottom one -34, which pulls the content down over the lower
      // inset.
      if (insets.top > 0 && insets.bottom > 0)
        this.pageMargins.set({ top: insets.top / 2, bottom: -insets.bottom });
    }
    // The margins are set before this return, so they also apply to the page without a token.
    if (!this.session.isSignedIn()) return;
    this.isLoggedIn.set(true);
    // One after the other, none waiting for another's answer.
    this.getWalletLogContent();
    this.getBalance();
    this.getAccountStatement();
  }

  private alert(e: AppError | undefined): void {
    void showFailure(this.dialogs, e);
  }

  /**
   * The terms may come before or after the statement: description() looks them up at each
   * rendering. If the request fails, the list stays empty and the cards still show.
   */
  getWalletLogContent(): void {
    this.walletContentService.getWalletLogContentQuery(this.device.language).subscribe({
      next: (terms: TransactionTerm[]) => this.cmsItems.set(terms ?? []),
      error: (e: AppError) => this.alert(e),
    });
  }

  /**
   * A failure leaves the header hidden and does not touch the busy mark, which the statement
   * request controls.
   */
  getBalance(): void {
    this.walletService.getBalance().subscribe({
      next: (balance: WalletBalance) => {
        // An empty answer becomes an empty object, so headerAmount can read its fields without a
        // check.
        this.headerData.set(balance ?? {});
        this.showHeaderData.set(true);
      },
      error: (e: AppError) => this.alert(e),
    });
  }

  /**
   * Each call makes its own reader with the group titles in the language of that moment. finalize
   * closes the reader when the stream completes, fails or is unsubscribed, so it doesn't outlive
   * its request.
   */
  getAccountStatement(): void {
    this.showLoader();
    const reader = new StatementReader(this.titles());
    const statement = this.walletService.readAccountStatement(reader.read);
    statement.pipe(finalize(() => reader.close())).subscribe({
      // The first screenful, then the whole list; details opened in between stay open.
      next: (entries: StatementEntry[]) => {
        // Open details are carried over by position, not by an id. That holds as long as the first
        // screenful is the start of the whole list in the same order: an entry opened at index 1
        // is index 1 again when 30 entries arrive.
        this.logItems.update((shown) =>
          entries.map((e, i) => (shown[i]?.DisplayDetails ? { ...e, DisplayDetails: true } : e)),
        );
        // Runs at each emission, so the busy mark already ends with the first screenful while the
        // rest is still being read.
        this.hideLoader();
      },
      error: (e: AppError) => {
        this.hideLoader();
        this.alert(e);
      },
    });
  }

  /**
   * Turns the group table into a map from group key to title text, the form the statement reader
   * takes.
   */
  private titles(): GroupTitles {
    const t = this.texts();
    return Object.fromEntries(GROUP_KEYS.map((g) => [g.key, t[g.titleKey]])) as GroupTitles;
  }

  showLoader(): void {
    this.busy.show();
  }

  hideLoader(): void {
    this.busy.hide();
  }

  goToTaxFree(): void {
    void this.nav.navigate('wallets', { transition: SLIDE_RIGHT });
  }

  showTransactionDetails(index: number): void {
    this.setDetails(index, true);
  }

  hideTransactionDetails(index: number): void {
    this.setDetails(index, false);
  }

  /**
   * Copies the one entry and keeps the others as the same objects. An index outside the list
   * changes no entry. Indexes refer to the list as currently shown.
   */
  private setDetails(index: number, shown: boolean): void {
    this.logItems.update((items) =>
      items.map((item, i) => (i === index ? { ...item, DisplayDetails: shown } : item)),
    );
  }

  // --- what a card shows ------------------------------------------------------------------------

  kind(entry: StatementEntry): MovementKind | undefined {
    return movementKind(entry.AccountStatementRowTypeId);
  }

  /**
   * An unknown status gives an empty text; a known one without a loaded text falls back to its
   * English wording.
   */
  statusText(entry: StatementEntry): string {
    const row = statusRow(entry.CurrentStatusId);
    return row ? (this.texts()[row.textKey] ?? row.english) : '';
  }

  /**
   * Returns undefined for an unknown status instead of a path to an image that has no name.
   */
  statusImage(entry: StatementEntry): string | undefined {
    const row = statusRow(entry.CurrentStatusId);
    return row ? 'images/' + row.image + '.svg' : undefined;
  }

  statusColour(entry: StatementEntry): string {
    return statusRow(entry.CurrentStatusId)?.colour ?? TEXT_COLOUR;
  }

  description(entry: StatementEntry): string | undefined {
    return mapCmsItemDescription(this.cmsItems(), entry.CurrentStatusId);
  }

  /** How the refund is paid, worked out from the entry's own label each time it is shown. */
  translatePaymentMethodLabel(entry: StatementEntry): string {
    const key = paymentMethodTextKey(entry.PaymentMethodLabel);
    return this.texts()[key] ?? key;
  }

  /**
   * The kind comes from the entry and the type code from each movement, because the labels are
   * grouped by kind. A label without a text shows its key, and an entry without a history gives an
   * empty list.
   */
  history(entry: StatementEntry): HistoryLine[] {
    const kind = this.kind(entry);
    const t = this.texts();
    return (entry.History ?? []).map((m) => ({
      label: historyLineLabel(kind, m.AccountStatementRowTypeId, (k) => t[k] ?? k),
      date: formatStatementDate(m.Date),
    }));
  }

  /**
   * Entry fields arrive untyped: a symbol that is not a string is left out, while value and digits
   * go to formatAmount as they are.
   */
  amount(symbol: unknown, value: unknown, digits: unknown): string {
    return formatAmount(typeof symbol === 'string' ? symbol : '', value, digits);
  }

  date(value: unknown): string {
    return formatStatementDate(value);
  }

  card(value: unknown): string {
    return maskedCardNumber(typeof value === 'string' ? value : undefined);
  }

  /**
   * Templates reach class members only, hence this wrapper. The call inside is to the imported
   * function, not to the method itself.
   */
  nonZero(value: unknown): boolean {
    return nonZero(value);
  }

  /**
   * Zero and false count as present here, unlike in nonZero, so a field holding 0 still gets its
   * line.
   */
  present(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }

  /** Header rows: label key, balance field, and the colour of the first row of each section. */
  readonly sections: ReadonlyArray<{
    /**
     * Each pair is a translation key and the balance field that headerAmount reads. Typing the
     * field as a key of WalletBalance makes a misspelt name fail to compile.
     */
    rows: ReadonlyArray<[string, keyof WalletBalance]>;
    colour: string;
  }> = [
    {
      colour: '#00B398',
      rows: [
        ['wallet_log_header_refund_row1_TF052', 'RefundsTotal'],
        ['wallet_log_header_refund_row2_TF053', 'PendingReward'],
        ['wallet_log_header_refund_row3_TF054', 'CashbackCompleted'],
        ['wallet_log_header_refund_row4_TF055', 'RefundsEarlyRefund'],
      ],
    },
    {
      colour: '#B30000',
      rows: [
        ['wallet_log_header_pending_row1_TF057', 'PendingTotal'],
        ['wallet_log_header_pending_row2_TF058', 'PendingAvailable'],
        ['wallet_log_header_pending_row3_TF059', 'PendingEarlyRefund'],
      ],
    },
    {
      colour: '#1E1E20',
      rows: [
        ['wallet_log_header_purchased_row1_TF061', 'PurchasedTotal'],
        ['wallet_log_header_purchased_row2_TF062', 'PurchasedEarlyRefund'],
      ],
    },
  ];

  /**
   * Symbol and digits come from the same balance as the value: "€", 2 digits and 25 read "€25.00".
   * Before the balance arrives all three are undefined.
   */
  headerAmount(field: keyof WalletBalance): string {
    const b = this.headerData();
    return formatAmount(b.CurrencySymbol, b[field], b.CurrencyDecimalDigits);
  }
}
