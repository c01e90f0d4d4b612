import type { ResponseStatus } from '../../models/error.model';

/** One virtual card of the member's Velto account. */
export interface VeltoCard {
  Token: string;
  CardNumber?: string;
  MaskedPAN?: string;
  ExpirationDate?: string;
  ActivationDate?: string;
  /** "Process" while the card is being issued. */
  Status?: string;
  Schema?: string;
  /** The card picture as Base64 of a JPEG. */
  Image?: string;
  CurrencyCode?: string;
  Expired?: boolean;
  OriginalRefundAmount?: number;
}

/** A Velto answer: `Data`, or a `ResponseStatus` member when the service reports a failure in it. */
export interface VeltoAnswer<T> {
  Data?: T;
  ResponseStatus?: ResponseStatus;
}

/** One entry of a card's transaction journal. */
export interface CardJournalEntry {
  TransactionType: string;
  /** A number, or a decimal number as text, which is shown as sent. */
  OriginalRefundAmount?: number | string;
  TransactionAmount?: number | string;
  MaskedPan?: string;
  Date?: string;
}

/** Whether activation through a card of a scheme first asks for its security code. */
export interface SchemaConfiguration {
  Id: string;
  IsCvvCodeMandatory: boolean;
}

export interface SchemaConfigurationResponse {
  Results?: SchemaConfiguration[];
}

export interface CardExpirationDaysResponse {
  Days?: number;
}

/** An activation reminder. */
export interface Reminder {
  Id: string | number;
  Date: string;
  CurrencyCode?: string;
}
