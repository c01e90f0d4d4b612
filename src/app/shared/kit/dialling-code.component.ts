import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * The dialling-code part of a mobile-number row: the country's flag (when there is one), the code
 * (read-only, `data-test="phone-code"`) and the chevron; a tap on any of them, or Enter / Space on
 * the code, asks for the country picker:
 * `<div class="mobile-row"><app-dialling-code [flag]="countryFlag()" [code]="phoneCode()"
 * [placeholder]="..." (pick)="goToLandingExplore()" /><ion-input ... /></div>`. Its three parts
 * stand in the screen's row as if written there, so the row's own flex layout places them.
 */
@Component({
  selector: 'app-dialling-code',
  standalone: true,
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (flag(); as src) {
      <img class="flag" [src]="src" alt="" role="presentation" (click)="pick.emit()" />
    }
    <ion-input
      class="code"
      data-test="phone-code"
      [readonly]="true"
      [value]="code()"
      [placeholder]="placeholder()"
      (click)="pick.emit()"
      (keydown.enter)="pick.emit()"
      (keydown.space)="$event.preventDefault(); pick.emit()"
    ></ion-input>
    <span class="chevron chevron-expand-tinted" role="presentation" (click)="pick.emit()"></span>
  `,
  styles: `
    :host {
      display: contents;
    }
    .flag {
      width: 28px;
      height: 20px;
      object-fit: cover;
    }
    .code {
      width: 56px;
      flex: 0 0 56px;
      border-bottom: 1px solid #c8c8c8;
    }
    .chevron {
      width: 12px;
    }
  `,
})
export class DiallingCodeComponent {
  /** The flag image of the chosen dialling code, or none. */
  readonly flag = input<string | null>(null);
  /** The chosen dialling code ("+39"), or none yet. */
  readonly code = input<string | null>(null);
  /** What the empty code field shows. */
  readonly placeholder = input('');
  /** The flag, code or chevron was tapped: open the country picker. */
  readonly pick = output<void>();
}
