import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { AccountStatementMovement, WalletBalance } from './wallet.model';
import { memberGet, memberRead } from '../utils/client-requests';
import { Session } from '../store/session';
import { S, Shape } from '../utils/shape';

const AMOUNT = S.textOrNumber;
const ID = S.textOrNumber;

/** The balance: amounts come as numbers or numeric texts. */
const BALANCE = S.record({
  CurrencyId: S.textOrNumber,
  CurrencySymbol: S.text,
  CurrencyDecimalDigits: S.number,
  PendingValidation: AMOUNT,
  PendingEarlyRefund: AMOUNT,
  PendingReward: AMOUNT,
  PendingTotal: AMOUNT,
  PendingAvailable: AMOUNT,
  RefundsTotal: AMOUNT,
  RefundsEarlyRefund: AMOUNT,
  CashbackCompleted: AMOUNT,
  PurchasedTotal: AMOUNT,
  PurchasedEarlyRefund: AMOUNT,
});

/** A statement movement: ids are shown as received, texts or numbers. */
const MOVEMENT = S.record({
  Date: S.text,
  TransactionId: ID,
  ReceiptId: ID,
  RedeemRequestId: ID,
  CollectionRefundReceiptId: ID,
  AccountStatementRowTypeId: S.textOrNumber,
  CurrentStatusId: S.textOrNumber,
  MerchantCity: S.text,
  MerchantLabel: S.text,
  DeskCity: S.text,
  DeskAddress: S.text,
  GrossAmount: AMOUNT,
  Amount: AMOUNT,
  CurrencySymbol: S.text,
  CurrencyDecimalDigits: S.number,
  ExchangeRate: AMOUNT,
  MemberAmount: AMOUNT,
  MemberCurrencySymbol: S.text,
  MemberCurrencyDecimalDigits: S.number,
  DestinationAmount: AMOUNT,
  DestinationCurrencySymbol: S.text,
  DestinationCurrencyDecimalDigits: S.number,
  InvoiceNumber: S.textOrNumber,
  PaymentMethodLabel: S.text,
  CardNumber: S.text,
});

const STATEMENT = S.list(MOVEMENT);
const STATEMENT_PATH = '/mobile/getaccountstatements';

/** Client of the member balance service: the refund wallet's balance and the account statement. */
@Injectable()
export class WalletService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);
  private readonly memberBalanceUrl: string = inject(APP_CONFIG).memberBalanceUrl;

  getBalance(): Observable<WalletBalance> {
    return memberGet<WalletBalance>(
      this.http,
      this.session,
      this.memberBalanceUrl,
      '/mobile/getbalance',
      [],
      BALANCE,
    );
  }

  getAccountStatement(): Observable<AccountStatementMovement[]> {
    return memberGet<AccountStatementMovement[]>(
      this.http,
      this.session,
      this.memberBalanceUrl,
      STATEMENT_PATH,
      [],
      STATEMENT,
    );
  }

  /**
   * The same statement request, its answer taken as a blob and read by `read` (which is given the
   * answer's shape and fails when the answer does not fit): each value `read` emits, in order.
   */
  readAccountStatement<T>(read: (answer: Blob, shape: Shape) => Observable<T>): Observable<T> {
    return memberRead<T>(
      this.http,
      this.session,
      this.memberBalanceUrl,
      STATEMENT_PATH,
      [],
      (answer) => read(answer, STATEMENT),
    );
  }
}
