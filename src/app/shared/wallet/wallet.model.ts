/** Balance of the refund wallet. */
export interface WalletBalance {
  CurrencyId: unknown;
  CurrencySymbol: string;
  CurrencyDecimalDigits: number;
  PendingValidation: number;
  PendingEarlyRefund: number;
  PendingReward: number;
  PendingTotal: number;
  PendingAvailable: number;
  RefundsTotal: number;
  RefundsEarlyRefund: number;
  CashbackCompleted: number;
  PurchasedTotal: number;
  PurchasedEarlyRefund: number;
}

/** One step in the life of a tax-free form or of a refund. */
export interface AccountStatementMovement {
  Date: string;
  TransactionId?: string;
  ReceiptId?: string;
  RedeemRequestId?: string;
  CollectionRefundReceiptId?: string;
  AccountStatementRowTypeId: string | number;
  CurrentStatusId: string | number;
  MerchantCity?: string;
  MerchantLabel?: string;
  DeskCity?: string;
  DeskAddress?: string;
  GrossAmount?: number;
  Amount?: number;
  CurrencySymbol?: string;
  CurrencyDecimalDigits?: number;
  ExchangeRate?: number;
  MemberAmount?: number;
  MemberCurrencySymbol?: string;
  MemberCurrencyDecimalDigits?: number;
  DestinationAmount?: number;
  DestinationCurrencySymbol?: string;
  DestinationCurrencyDecimalDigits?: number;
  InvoiceNumber?: string;
  /** "Voucher" for an eVoucher, any other value for a card. */
  PaymentMethodLabel?: string;
  CardNumber?: string;
}
