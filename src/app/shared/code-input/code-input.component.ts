import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  QueryList,
  ViewChildren,
  computed,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The rule of a row of one-character code fields: a character typed into field n (1-based) turns
 * it accent and moves the focus to the next field; emptying a field turns it dark and keeps the
 * focus; the return key of a field before the last does what typing into it does.
 */
export class CodeFields {
  readonly values: string[];
  readonly accent: boolean[];

  constructor(readonly length = 6) {
    this.values = new Array(length).fill('');
    this.accent = new Array(length).fill(false);
  }

  /** Field `n` now holds `text`; gives the field that takes the focus, or null to keep it. */
  input(n: number, text: string): number | null {
    const ch = text.slice(-1);
    this.values[n - 1] = ch;
    this.accent[n - 1] = ch !== '';
    if (!ch) return null;
    return n < this.length ? n + 1 : null;
  }

  /** The return key of field `n`: before the last field, the focus moves on and the field turns accent. */
  next(n: number): number | null {
    if (n >= this.length) return null;
    this.accent[n - 1] = true;
    return n + 1;
  }

  /** Every field holds a character. */
  get complete(): boolean {
    return this.values.every((v) => v !== '');
  }

  /** The characters joined in field order. */
  get joined(): string {
    return this.values.join('');
  }
}

/**
 * Six (or `length`) one-character fields in a row for a PIN or a one-time code, numeric keyboard,
 * large centred digits. `value` is the list of the fields' characters, in order; `done` tells of
 * the last field's "done" key.
 */
@Component({
  selector: 'app-code-input',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="code-row">
      @for (n of fields(); track n) {
        <input
          #codeField
          class="digit"
          type="text"
          inputmode="numeric"
          maxlength="1"
          autocomplete="off"
          [attr.data-test]="testId() + '-' + n"
          [attr.aria-label]="(label() || ('a11y_digit' | translate)) + ' ' + n"
          [attr.type]="masked() ? 'password' : 'text'"
          [class.accent]="accent()[n - 1]"
          [attr.enterkeyhint]="n < length() ? 'next' : 'done'"
          [value]="value()[n - 1] || ''"
          (input)="onInput(n, codeField)"
          (keydown.enter)="onEnter(n)"
        />
      }
    </div>
  `,
  styles: `
    .code-row {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .digit {
      flex: 1;
      min-width: 0;
      font-size: 28px;
      text-align: center;
      border: 0;
      border-bottom: 2px solid #1e1e20;
      color: #1e1e20;
      background: transparent;
      outline: none;
    }
    .digit.accent {
      color: #00b398;
      border-bottom-color: #00b398;
    }
  `,
})
export class CodeInputComponent {
  readonly length = input(6);
  readonly testId = input('code');
  /** The fields' name before their number; "Digit" in the language on show when not given. */
  readonly label = input('');
  /** The fields hide their characters (a PIN on a shared screen). */
  readonly masked = input(false);
  readonly value = model<string[]>([]);
  /** The "done" key of the last field: the screen runs what that key does, if anything. */
  readonly done = output<void>();

  @ViewChildren('codeField') private inputs?: QueryList<ElementRef<HTMLInputElement>>;

  private rule = new CodeFields(6);
  private readonly marks = signal(0);
  readonly fields = computed(() => Array.from({ length: this.length() }, (_, i) => i + 1));
  readonly accent = computed(() => {
    this.marks();
    return [...this.rule.accent];
  });

  onInput(n: number, el: HTMLInputElement): void {
    this.sync();
    const focus = this.rule.input(n, el.value);
    el.value = this.rule.values[n - 1];
    this.changed(focus);
  }

  onEnter(n: number): void {
    this.sync();
    if (n >= this.length()) {
      this.done.emit();
      return;
    }
    this.changed(this.rule.next(n));
  }

  private sync(): void {
    if (this.rule.length !== this.length()) this.rule = new CodeFields(this.length());
    const v = this.value();
    for (let i = 0; i < this.rule.length; i++) this.rule.values[i] = v[i] ?? '';
  }

  private changed(focus: number | null): void {
    this.value.set([...this.rule.values]);
    this.marks.update((m) => m + 1);
    if (focus !== null) this.inputs?.get(focus - 1)?.nativeElement.focus();
  }
}
