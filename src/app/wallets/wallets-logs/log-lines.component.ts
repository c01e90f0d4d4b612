import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LogLineComponent } from './log-line.component';
import { nonZero } from '../wallet-rules';
import type { StatementEntry } from '../statement';

/** An entry's city and location lines, in bold, standing in the entry as if written there. */
@Component({
  selector: 'app-log-place',
  standalone: true,
  imports: [LogLineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-log-line class="line bold" label="wallet_log_item_city" [value]="city()" />
    <app-log-line class="line bold" label="wallet_log_item_location" [value]="location()" />
  `,
  styleUrl: './log-place.component.scss',
})
export class LogPlaceComponent {
  readonly city = input<unknown>();
  readonly location = input<unknown>();
}

/**
 * An entry's amount lines, standing in the entry as if written there: the local amount and the
 * exchange rate (with the entry's details shown and when not zero; always with `all`), then the
 * amount in the member's currency, in bold. Both amounts are labelled "Amount" unless
 * `localLabel` / `memberLabel` say otherwise.
 */
@Component({
  selector: 'app-log-amounts',
  standalone: true,
  imports: [LogLineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let e = entry();
    @if (all() || (e.DisplayDetails && nonZero(e.Amount))) {
      <app-log-line class="line" [label]="localLabel()" [value]="local()" />
    }
    @if (all() || (e.DisplayDetails && nonZero(e.ExchangeRate))) {
      <app-log-line class="line" label="wallet_log_item_fx" [value]="e.ExchangeRate" />
    }
    <app-log-line class="line bold" [label]="memberLabel()" [value]="member()" />
  `,
  styleUrl: './log-amounts.component.scss',
})
export class LogAmountsComponent {
  readonly entry = input.required<StatementEntry>();
  /** The amount in the shop's currency, written out. */
  readonly local = input('');
  /** The amount in the member's currency, written out. */
  readonly member = input('');
  readonly all = input(false);
  readonly localLabel = input('wallet_log_item_amount');
  readonly memberLabel = input('wallet_log_item_amount');
  protected readonly nonZero = nonZero;
}
