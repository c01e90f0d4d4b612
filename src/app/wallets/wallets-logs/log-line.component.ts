import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * One line of a statement entry: its label (a translation key) at the start, its value at the
 * end. The entry's stylesheet lays it out through the classes it is given:
 * `<app-log-line class="line bold" label="wallet_log_item_city" [value]="entry.DeskCity" />`.
 */
@Component({
  selector: 'app-log-line',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span>{{ label() | translate }}</span
    ><span>{{ value() }}</span>`,
})
export class LogLineComponent {
  readonly label = input.required<string>();
  readonly value = input<unknown>();
}
