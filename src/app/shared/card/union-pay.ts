import type { PaymentMethod } from '../user/member.model';
import type { UnionPayCard } from '../user/union-pay-card';
import type { UnionPayCodeRequest } from './card-hand-over';

/** "MM/YYYY" as year then month: the characters from the sixth on, then the first two. */
export function yymm(expirationDateStr: string | undefined): string {
  const t = expirationDateStr ?? '';
  return t.slice(5) + t.slice(0, 2);
}

/** The dialling code without its "+", a hyphen, then the number exactly as typed. */
export function phoneNumber(phoneCode: string, mobile: string): string {
  return phoneCode.slice(1) + '-' + mobile;
}

/** The body of a card's one-time-code request. */
export function unionPayCard(
  card: PaymentMethod,
  cvv: string,
  memberId: string,
  phoneCode: string,
  mobile: string,
): UnionPayCard {
  return {
    PaymentMethodId: card.Id,
    MemberId: memberId,
    PanToken: card.PanToken ?? '',
    SecurityCode: cvv,
    ExpirationDate: yymm(card.ExpirationDateStr),
    PhoneNumber: phoneNumber(phoneCode, mobile),
  };
}

/** What the code page needs of a code request the server accepted. */
export function acceptedCodeRequest(
  card: PaymentMethod,
  body: UnionPayCard,
  answer: { OTPConfirmUrl?: string; RequestId?: string | number },
): UnionPayCodeRequest {
  return {
    body,
    authorizationUrl: card.AuthorizationURL ?? '',
    OTPConfirmUrl: answer.OTPConfirmUrl ?? '',
    RequestId: answer.RequestId ?? '',
    MaskedLast4: card.MaskedLast4 ?? '',
  };
}
