import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { DocumentsService } from '../../platform/documents.service';
import { BarcodeImageService } from '../../platform/barcode-image.service';
import { DialogService } from '../../platform/dialogs.service';
import type { Voucher } from '../../shared/voucher/voucher.model';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenPoll } from '../../shared/kit/screen-poll';
import { loadTexts } from '../../shared/kit/screen-texts';
import { FlagKeys, readTextFlag, writeTextFlag } from '../../shared/store/store-keys';
import {
  CANCEL_BUTTON_KEY,
  ERROR_MESSAGE_KEY,
  ERROR_TITLE_KEY,
  GENERIC_CODE,
} from '../../shared/utils/error-translation';
import { formatAmount } from '../../shared/utils/wallet-text';
import { formatDayMonthYear } from '../wallet-rules';
import { ModalClose, fadeOpacity } from '../wallet-modals';
import { REDEEMED_RESULT } from '../../shared/voucher/redeem-result';

/** The one code image file of the vouchers, written again at every opening. */
export const VOUCHER_QR_FILE = 'voucherqrcode.png';
/** The redemption poll: every second, for two minutes after the code was enlarged. */
const POLL_MS = 1000;
const POLL_LIMIT_MS = 120_000;

/**
 * An eVoucher with its redemption QR code; enlarged for the counter's scanner, it closes itself
 * with "Redeemed" when the push handlers report this voucher redeemed.
 */
@Component({
  selector: 'app-wallets-redeem-modal',
  standalone: false,
  templateUrl: './wallets-redeem-modal.component.html',
  styleUrl: './wallets-redeem-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletsRedeemModalComponent implements OnInit, AfterViewInit {
  private readonly store = inject(KeyValueStore);
  private readonly documents = inject(DocumentsService);
  private readonly barcodes = inject(BarcodeImageService);
  private readonly dialogs = inject(DialogService);
  private readonly closer = new ModalClose();
  private readonly errorTexts = loadTexts(
    inject(TranslateService),
    { title: 'Something went wrong', message: 'Something went wrong.', cancel: 'Cancel' },
    {
      title: ERROR_TITLE_KEY + GENERIC_CODE,
      message: ERROR_MESSAGE_KEY + GENERIC_CODE,
      cancel: CANCEL_BUTTON_KEY,
    },
  );

  @Input() context: Voucher | null | undefined;
  @ViewChild('root', { static: true }) root?: ElementRef<HTMLElement>;

  readonly isIOS = screenPlatform().isIOS;
  readonly viewQrCode = signal(false);
  /** Path of the code image file, once this voucher's code has been written. */
  qrCode: string | undefined;
  /** The code image shown: the one drawn for this voucher, never an earlier voucher's file. */
  readonly qrImage = signal<string | null>(null);

  /** A close has begun (the fade runs): it is not begun again, and the poll does nothing. */
  private closing = false;
  /** The repeating poll; a dismissal by the platform takes it with the modal. */
  private readonly refreshIntervalId = screenPoll();

  get voucher(): Partial<Voucher> {
    return this.context ?? {};
  }

  ngOnInit(): void {
    void this.generateQrCode();
  }

  ngAfterViewInit(): void {
    void fadeOpacity(this.root?.nativeElement, 0, 1, 500);
  }

  /** Draws this voucher's code, writes it to the documents folder and shows what was drawn. */
  async generateQrCode(): Promise<void> {
    const barcode = this.voucher.Barcode;
    try {
      if (typeof barcode !== 'string' || barcode === '') throw new Error('no barcode');
      const png = await this.barcodes.qrCodePng(barcode, 400, 400);
      await this.documents.writeBase64(VOUCHER_QR_FILE, png);
      this.qrCode = this.documents.join(VOUCHER_QR_FILE);
      this.qrImage.set('data:image/png;base64,' + png);
    } catch {
      // No code at the counter rather than another voucher's.
      const t = this.errorTexts();
      void this.dialogs.alert(t.title, t.message, t.cancel);
    }
  }

  faceValue(): string {
    const v = this.voucher;
    return formatAmount(v.CurrencySymbol, v.FaceValue, v.CurrencyPrecision);
  }

  expiry(): string {
    return formatDayMonthYear(this.voucher.ExpirationDate);
  }

  showQrCode(): void {
    if (this.viewQrCode() || this.closing) return;
    this.viewQrCode.set(true);
    this.checkInterval();
  }

  checkInterval(): void {
    this.refreshIntervalId.every(POLL_MS, POLL_LIMIT_MS, () => this.checkIfVoucherIsRedeemed());
  }

  checkIfVoucherIsRedeemed(): void {
    if (this.closing) return;
    const named = this.store.getString(FlagKeys.voucherNotification);
    const id = this.voucher.Id;
    if (named === null || id === undefined || id === null || String(id) !== named) return;
    if (!readTextFlag(this.store, FlagKeys.closeVoucher)) return;
    writeTextFlag(this.store, FlagKeys.closeVoucher, false);
    this.store.remove(FlagKeys.voucherNotification);
    void this.close(REDEEMED_RESULT);
  }

  async close(result: string): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await fadeOpacity(this.root?.nativeElement, 1, 0, 250);
    this.refreshIntervalId.stop();
    this.viewQrCode.set(false);
    await this.closer.close(result);
  }
}
