import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { AccountStatementMovement, WalletBalance } from './wallet.model';
import { memberGet } from '../utils/client-requests';
import { S } from '../utils/shape';

/** Client of the member balance service: the refund wallet's balance and the account statement. */
@Injectable()
export class WalletService {
  private readonly http = inject(HttpClient);
  private readonly memberBalanceUrl: string = inject(APP_CONFIG).memberBalanceUrl;

  getBalance(): Observable<WalletBalance> {
    return memberGet<WalletBalance>(
      this.http,
      this.memberBalanceUrl,
      '/mobile/getbalance',
      [],
      S.record(),
    );
  }

  getAccountStatement(): Observable<AccountStatementMovement[]> {
    const path = '/mobile/getaccountstatements';
    return memberGet<AccountStatementMovement[]>(
      this.http,
      this.memberBalanceUrl,
      path,
      [],
      S.list(S.record()),
    );
  }
}
