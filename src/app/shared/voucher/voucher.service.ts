/*
 * Reads the member's vouchers with one session-bound request and returns them as a bare list,
 * without a `Data` wrapper. Nothing is filtered or kept here, so telling used vouchers from open
 * ones is left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { Voucher } from './voucher.model';
import { memberGet } from '../utils/client-requests';
import { Session } from '../store/session';
import { S } from '../utils/shape';

/**
 * `Id` may arrive as text or as a number, so a strict comparison needs both sides from the same
 * source. Of `Container`, just `Value` is described.
 */
const VOUCHER = S.record({
  Id: S.textOrNumber,
  Barcode: S.text,
  ImageUrl: S.text,
  BrandImageUrl: S.text,
  MerchantLabel: S.text,
  PromotionalPartnerLabel: S.text,
  FaceValue: S.number,
  CurrencySymbol: S.text,
  CurrencyPrecision: S.number,
  TransactionId: S.text,
  ExpirationDate: S.text,
  Container: S.record({ Value: S.text }),
});

/** Client of the voucher service. */
@Injectable()
export class VoucherService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);
  private readonly voucherUrl: string = inject(APP_CONFIG).voucherUrl;

  /** The member's eVouchers, redeemed ones included. */
  getVouchers(): Observable<Voucher[]> {
    return memberGet<Voucher[]>(
      this.http,
      this.session,
      this.voucherUrl,
      '/mobile/vouchersquery',
      [],
      S.list(VOUCHER),
    );
  }
}
