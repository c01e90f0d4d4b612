/** Body of the one-time-code request of a card and, with `Code` and `RequestId`, of its confirmation. */
export interface UnionPayCard {
  PaymentMethodId: string | number;
  MemberId: string;
  PanToken: string;
  SecurityCode: string;
  /** Year then month, four digits (YYMM). */
  ExpirationDate: string;
  /** The dialling code without "+", a hyphen, the number as typed. */
  PhoneNumber: string;
  Code?: string;
  RequestId?: string | number;
}
