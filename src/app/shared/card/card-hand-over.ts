import { HandOverSlot } from '../kit/hand-over';
import type { PaymentMethod } from '../user/member.model';

/** The card being verified and its typed security code, handed between the card pages. */
export interface CardInVerification {
  card: PaymentMethod;
  cvv: string;
}

/**
 * The card record (with its `PanToken` and `SecurityCode`) and the CVV travel between the card
 * pages in memory only, never in an address.
 */
export const CARD_IN_VERIFICATION = new HandOverSlot<CardInVerification>('cardInVerification');

/** The pages over which the card in verification is held. */
export const CARD_FLOW = [
  '/add-card/card-details',
  '/add-card/card-verify',
  '/add-card/card-mobile',
  '/add-card/card-otp',
  '/card-cvv',
  '/payment-channels',
] as const;

/** A code request the server accepted: its body (with the card's secrets) and where to go on. */
export interface UnionPayCodeRequest {
  body: import('../user/union-pay-card').UnionPayCard;
  authorizationUrl: string;
  OTPConfirmUrl: string;
  RequestId: string | number;
  MaskedLast4: string;
}

/** The accepted code request, handed from the mobile-number or CVV page to the code page. */
export const UNIONPAY_CODE_REQUEST = new HandOverSlot<UnionPayCodeRequest>('unionPayCodeRequest');
