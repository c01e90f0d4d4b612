/** An eVoucher of the member. */
export interface Voucher {
  Id: string | number;
  Barcode: string;
  ImageUrl?: string;
  BrandImageUrl?: string;
  MerchantLabel?: string;
  PromotionalPartnerLabel?: string;
  FaceValue: number;
  CurrencySymbol: string;
  CurrencyPrecision: number;
  TransactionId?: string;
  ExpirationDate?: string;
  /** `Value` "Redeemed" marks a used voucher. */
  Container?: { Value?: string; [member: string]: unknown };
}
