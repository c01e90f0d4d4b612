import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { getAuthHeaders, joinUrl } from '../utils/request';
import { Voucher } from './voucher.model';

/** Client of the voucher service. */
@Injectable()
export class VoucherService {
  private readonly http = inject(HttpClient);
  private readonly voucherUrl: string = inject(APP_CONFIG).voucherUrl;

  /** The member's eVouchers, redeemed ones included. */
  getVouchers(): Observable<Voucher[]> {
    return this.http.get<Voucher[]>(joinUrl(this.voucherUrl, '/mobile/vouchersquery'), {
      headers: getAuthHeaders(),
    });
  }
}
