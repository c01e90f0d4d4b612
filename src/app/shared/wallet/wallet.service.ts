import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { getAuthHeaders, joinUrl } from '../utils/request';
import { AccountStatementMovement, WalletBalance } from './wallet.model';

/** Client of the member balance service: the refund wallet's balance and the account statement. */
@Injectable()
export class WalletService {
  private readonly http = inject(HttpClient);
  private readonly memberBalanceUrl: string = inject(APP_CONFIG).memberBalanceUrl;

  getBalance(): Observable<WalletBalance> {
    return this.http.get<WalletBalance>(joinUrl(this.memberBalanceUrl, '/mobile/getbalance'), {
      headers: getAuthHeaders(),
    });
  }

  getAccountStatement(): Observable<AccountStatementMovement[]> {
    return this.http.get<AccountStatementMovement[]>(
      joinUrl(this.memberBalanceUrl, '/mobile/getaccountstatements'),
      {
        headers: getAuthHeaders(),
      },
    );
  }
}
