import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The dialling-code part of a UnionPay card's mobile-number row: the flag (when there is one), the
 * read-only code (`data-test="phone-code"`) and the chevron `chevronexpand` (`data-test="phone-code-picker"`); a tap
 * on the flag or the chevron asks for the country picker, and on the code too where `codeOpens`. Its parts stand in the screen's `.phone-row` as if
 * written there, so the row's own flex layout places them.
 */
@Component({
  selector: 'app-union-pay-dialling-code',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (flag()) {
      <button
        type="button"
        class="chevron"
        [attr.aria-label]="'a11y_country_code' | translate"
        (click)="pick.emit()"
      >
        <img [src]="flag()" alt="" />
      </button>
    }
    <input
      class="code"
      data-test="phone-code"
      readonly
      [placeholder]="placeholder()"
      [value]="code()"
      (click)="codeOpens() && pick.emit()"
    />
    <button
      type="button"
      class="chevron"
      data-test="phone-code-picker"
      [attr.aria-label]="'a11y_country_code' | translate"
      (click)="pick.emit()"
    >
      <span class="chevron-expand-tinted"></span>
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    img {
      width: 24px;
    }
    .chevron-expand-tinted {
      vertical-align: middle;
    }
    .code {
      width: 60px;
      border: 0;
      background: none;
    }
    .chevron {
      background: none;
      border: 0;
    }
  `,
})
export class UnionPayDiallingCodeComponent {
  /** The flag image of the chosen dialling code, or none. */
  readonly flag = input('');
  /** The chosen dialling code ("+86"), or none yet. */
  readonly code = input('');
  /** What the empty code field shows. */
  readonly placeholder = input('');
  /** Whether a tap on the code field opens the picker too (the saved-card CVV screen's does not). */
  readonly codeOpens = input(true);
  /** The flag, code or chevron was tapped: open the country picker. */
  readonly pick = output<void>();
}
