/*
 * Holds two modal components that keep their state to themselves and hand a result string to
 * ModalClose when they finish. The first stores six single characters by position, moves the focus
 * along as they are typed, and shows a success alert before it closes. The second fills a signal
 * with fixed sample rows on init, and its buttons set a plain flag. Position ties the first one
 * together: a field's index is the same in the name list, the stored characters, the accents and
 * the rendered inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
  signal,
} from '@angular/core';
import { DialogService } from '../../platform/dialogs.service';
import { screenTexts } from '../../shared/kit/screen-texts';
import { ModalClose } from '../wallet-modals';

/**
 * The order matters: a name's index here is also its index in code, accent and inputs. The const
 * assertion keeps the six literals, so PinField is a union of these names and a mistyped one does
 * not compile.
 */
const PIN_FIELDS = ['code1', 'code2', 'code3', 'code4', 'code5', 'code6'] as const;
type PinField = (typeof PIN_FIELDS)[number];

/** Six one-digit fields, a button that ends in a success alert, and a label that closes. */
@Component({
  selector: 'app-wallets-redeem-pin-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wallets-redeem-pin-modal.component.scss',
  template: `
    <div class="pin-modal">
      <div class="card">
        <button type="button" class="ok" (click)="close('')">
          {{ 'wallet_redeem_pin_ok_TF076' | translate }}
        </button>
        <div class="title">{{ 'wallet_redeem_pin_row1_TF074' | translate }}</div>
        <div class="subtitle">{{ 'wallet_redeem_pin_row2_TF075' | translate }}</div>
        <div class="fields">
          @for (name of fields; track name; let i = $index) {
            <input
              #pin
              type="text"
              inputmode="numeric"
              maxlength="1"
              [attr.enterkeyhint]="i < 5 ? 'next' : 'done'"
              [attr.data-test]="name"
              [class.accent]="accent()[i]"
              [value]="code[i]"
              (input)="handleInput(pin.value, i < 5 ? fields[i + 1] : 'lastInput')"
              (keydown.enter)="i < 5 ? focusNext(fields[i + 1]) : done()"
            />
          }
        </div>
        <button type="button" class="done" (click)="done()">
          {{ 'wallet_redeem_pin_done_TF076' | translate }}
        </button>
      </div>
    </div>
  `,
})
export class WalletsRedeemPinModalComponent {
  private readonly dialogs = inject(DialogService);
  private readonly closer = new ModalClose();

  @Input() context: unknown;
  /**
   * Filled only once the view has rendered, hence the optional type. The list follows template
   * order, so entry k is the input drawn for PIN_FIELDS[k].
   */
  @ViewChildren('pin') inputs?: QueryList<ElementRef<HTMLInputElement>>;

  readonly fields = PIN_FIELDS;
  /**
   * Changed in place by handleInput. The template event that calls it already marks this OnPush
   * view for checking, so a plain array is enough.
   */
  readonly code = ['', '', '', '', '', ''];
  /**
   * One flag per field, in field order; a true entry gives the input its accent class.
   */
  readonly accent = signal([false, false, false, false, false, false]);
  readonly texts = screenTexts({
    redeem_success_title: 'Success',
    redeem_success_message: 'Thank you! Your <Brand Name> voucher has been redeemed.',
    redeem_success_ok: 'OK',
  });

  /**
   * Builds a new array instead of writing into the old one: a signal compares by reference, so a
   * change in place would not redraw the fields. Index 1 switched on from all false gives false,
   * true, then four times false.
   */
  private setAccent(index: number, on: boolean): void {
    this.accent.update((a) => a.map((v, i) => (i === index ? on : v)));
  }

  /** Focuses the named field and marks the one before it. */
  focusNext(name: PinField): void {
    const k = PIN_FIELDS.indexOf(name);
    // 'code1' gives 0 and has no field before it to mark, and a name not in the list gives -1;
    // both leave the accents and the focus alone.
    if (k <= 0) return;
    this.setAccent(k - 1, true);
    // For 'code3', k is 2: the accent went to index 1, the second field, and the focus goes to the
    // third input.
    this.inputs?.get(k)?.nativeElement.focus();
  }

  /**
   * Receives the name of the field to go to next, not of the one typed in, so the typed field is
   * worked out by stepping back one place.
   */
  handleInput(value: string, next: PinField | 'lastInput'): void {
    // 'code3' as the next field gives 2 - 1 = 1, the second field. The sixth field has no
    // successor, so 'lastInput' stands for index 5 directly.
    const k = next === 'lastInput' ? 5 : PIN_FIELDS.indexOf(next) - 1;
    this.code[k] = value;
    // The empty value is already stored, so clearing a field also clears its entry in code.
    // Returning here keeps the focus in place; otherwise deleting a character would jump to the
    // next field.
    if (value.length === 0) {
      this.setAccent(k, false);
      return;
    }
    // There is no further field to focus, so the accent is set directly; for the other fields
    // focusNext does both.
    if (next === 'lastInput') this.setAccent(5, true);
    else this.focusNext(next);
  }

  async done(): Promise<void> {
    const t = this.texts();
    // The modal stays open under the alert until its promise resolves. If that promise were
    // rejected, the close below would not run.
    await this.dialogs.alert(t.redeem_success_title, t.redeem_success_message, t.redeem_success_ok);
    // This result differs from the empty string sent by the label at the top, so an opener can
    // tell a finished entry from a dismissal.
    await this.close('pin done');
  }

  close(result: string): Promise<boolean> {
    return this.closer.close(result);
  }
}

/**
 * The amounts and the date are ready-made strings that the template prints unchanged; id serves
 * only to track the rows.
 */
interface SampleRow {
  id: number;
  brand: string;
  value: string;
  date: string;
  refund: string;
  exchange: string;
  memberAmount: string;
}

/** The layout of a received balance to move to a purchase or to cashback, with sample values. */
@Component({
  selector: 'app-wallets-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wallets-modal.component.scss',
  template: `
    <div class="transfer-modal">
      <div class="row"><span>Received</span><span class="bold">€100,000,000</span></div>
      <div class="pair">
        <button type="button" class="dark" (click)="changeToPurchase()">
          {{ 'wallet_modal_button_row2' | translate }}
        </button>
        <button type="button" class="light" (click)="changeToCashback()">
          {{ 'wallet_modal_button_row3' | translate }}
        </button>
      </div>
      <div class="row bold">
        <span>{{ 'wallet_modal_label_row2' | translate }}</span><span>{{
          'wallet_modal_label_row3' | translate
        }}</span>
      </div>
      @for (r of rows(); track r.id) {
        <div class="row">
          <span class="bold">{{ r.brand }}</span><span>{{ r.refund }}</span>
        </div>
        <div class="row">
          <span>{{ r.value }}</span><span>{{ r.exchange }}</span>
        </div>
        <div class="row">
          <span>{{ r.date }}</span><span class="red">{{ r.memberAmount }}</span>
        </div>
      }
      <div class="row bold">
        <span>{{ 'wallet_modal_label_row4' | translate }}</span><span class="red">€200.00</span>
      </div>
      <p class="centre bold">{{ 'wallet_modal_label_row5' | translate }}</p>
      <p class="centre bold">{{ 'wallet_modal_label_row6' | translate }}</p>
      <div class="pair">
        <button type="button" class="round">{{ 'wallet_modal_btn_all' | translate }}</button>
        <button type="button" class="round">{{ 'wallet_modal_btn_custom' | translate }}</button>
      </div>
      <div class="row">
        <span>{{ 'wallet_modal_btn_autorefund' | translate }}</span><ion-toggle
          [attr.aria-label]="'a11y_automatic_refund' | translate"
        ></ion-toggle>
      </div>
      <p class="centre">{{ 'wallet_modal_label_row8' | translate }}</p>
      <button type="button" class="outlined">{{ 'wallet_modal_btn_row8' | translate }}</button>
      <div class="row">
        <span>{{ 'wallet_modal_label_row9' | translate }}</span><span class="bold">{{
          'wallet_modal_label_row10' | translate
        }}</span>
      </div>
      <div class="pair">
        <button type="button" class="dark" (click)="changeToPurchase()">
          {{ 'wallet_modal_btn_row11' | translate }}
        </button>
        <button type="button" class="light" (click)="changeToCashback()">
          {{ 'wallet_modal_btn_row12' | translate }}
        </button>
      </div>
      <p class="grey">{{ 'wallet_modal_label_row13' | translate }}</p>
      <div class="row">
        <span>{{ 'wallet_modal_btn_autorefund' | translate }}</span><ion-toggle
          [attr.aria-label]="'a11y_automatic_refund' | translate"
        ></ion-toggle>
      </div>
      <p class="grey centre">{{ 'wallet_modal_label_row14' | translate }}</p>
      <p class="centre">
        <button type="button" class="link" (click)="goToPaymentChannels()">
          {{ 'wallet_modal_label_row15' | translate }}
        </button>
      </p>
      <button type="button" class="outlined">{{ 'wallet_modal_btn_row8' | translate }}</button>
    </div>
  `,
})
export class WalletsModalComponent implements OnInit {
  private readonly closer = new ModalClose();
  @Input() context: unknown;

  isCashback = false;
  /**
   * Empty until ngOnInit runs, and the loop in the template draws nothing for an empty list.
   */
  readonly rows = signal<SampleRow[]>([]);

  ngOnInit(): void {
    // Four rows that differ only in id, which must be unique because the template tracks rows by
    // it. The sample figures agree with each other: 50.00 at a rate of 1.57 is 78.50.
    this.rows.set(
      [1, 2, 3, 4].map((id) => ({
        id,
        brand: 'Brand Name',
        value: '€0',
        date: 'DD/MM/YYYY',
        refund: '€50.00',
        exchange: 'FX 1.57',
        memberAmount: 'S$78.50',
      })),
    );
  }

  /**
   * Sets the flag instead of toggling it, so repeated taps on either of the two buttons bound here
   * leave it false.
   */
  changeToPurchase(): void {
    this.isCashback = false;
  }

  /**
   * The counterpart of changeToPurchase, likewise bound to one button in the upper pair and one in
   * the lower.
   */
  changeToCashback(): void {
    this.isCashback = true;
  }

  goToPaymentChannels(): void {
    // Not settled what it should lead to: nothing happens.
  }

  close(result: string): Promise<boolean> {
    return this.closer.close(result);
  }
}
