import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

/** Whether a password field shows its text, and the text of its Show/Hide button. */
export class PasswordVisibility {
  private readonly hidden = signal(true);

  /** The typed text is masked. */
  readonly masked = this.hidden.asReadonly();
  /** "Show" while masked, "Hide" while the text shows. */
  readonly button = computed(() => (this.hidden() ? 'Show' : 'Hide'));

  toggle(): void {
    this.hidden.update((h) => !h);
  }
}

/**
 * A password field with its Show/Hide button. The screen holds the `PasswordVisibility` (its named
 * members read it) and turns it on the `showHide` tap:
 * `<app-password-row [visibility]="password" [(value)]="user.Password" [placeholder]="..."
 * testId="password" labelledBy="login-password-label" (showHide)="showPassword()" />`; `labelledBy`
 * is the id of the row's label, which names the field.
 */
@Component({
  selector: 'app-password-row',
  standalone: true,
  imports: [FormsModule, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="password-row">
      <ion-input
        class="field"
        [attr.data-test]="testId()"
        [attr.aria-labelledby]="labelledBy()"
        [type]="visibility().masked() ? 'password' : 'text'"
        autocorrect="off"
        autocapitalize="off"
        [placeholder]="placeholder()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event ?? '')"
      ></ion-input>
      <button class="show-hide" type="button" data-test="show-hide" (click)="showHide.emit()">
        {{ visibility().button() }}
      </button>
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .password-row {
        display: flex;
        align-items: center;
        gap: 8px;
      }
      .field {
        flex: 1;
        border-bottom: 1px solid #c8c8c8;
        --padding-start: 0;
      }
      .show-hide {
        background: none;
        border: 0;
        color: #00b398;
        font-size: 14px;
        padding: var(--show-hide-padding, 1px 6px);
      }
    `,
  ],
})
export class PasswordRowComponent {
  readonly visibility = input.required<PasswordVisibility>();
  readonly value = model<string | undefined>('');
  readonly placeholder = input('');
  readonly testId = input('password');
  /** The id of the label that names the field, if any. */
  readonly labelledBy = input<string>();
  /** The Show/Hide button was tapped. */
  readonly showHide = output<void>();
}
