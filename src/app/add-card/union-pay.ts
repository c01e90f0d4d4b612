import type { PaymentMethod } from '../shared/user/member.model';
import type { UnionPayCard } from '../shared/user/union-pay-card';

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
