import type { IdentityDocument } from '../shared/user/member.model';
import type { VeltoCard } from '../shared/velto/velto.model';
import {
  monthFirstDate,
  parseDateTime,
  roundedDays,
  startOfDay,
} from '../shared/velto/velto-dates';

/** The boxes of the Velto home, top to bottom. */
type VeltoBox =
  | 'guest'
  | 'barred'
  | 'prerequisites'
  | 'notActivated'
  | 'processing'
  | 'cardPicture'
  | 'drawnCard'
  | 'validity';

/** What decides the boxes. */
export interface VeltoHomeState {
  isLoggedIn: boolean;
  accountBalanceLoaded: boolean;
  barred: boolean;
  hasPaymentMethods: boolean;
  hasPassport: boolean;
  passportStillValid: boolean;
  activated: boolean;
  activationRequest: boolean;
  /** `Schema` of the first account. */
  schema: string | undefined;
}

/** The boxes on show for a state, each by its own condition. */
export function veltoBoxes(s: VeltoHomeState): VeltoBox[] {
  const member = s.isLoggedIn;
  const loaded = s.accountBalanceLoaded;
  const ready = s.hasPaymentMethods && s.hasPassport && s.passportStillValid;
  const barred = member && s.barred;
  const card = member && loaded && ready && s.activated && !s.activationRequest;
  const shown: Array<[VeltoBox, boolean]> = [
    ['guest', !member],
    ['barred', barred],
    ['prerequisites', member && loaded && !barred && !ready],
    ['notActivated', member && loaded && ready && !s.activated && !s.activationRequest && !barred],
    ['processing', s.activationRequest],
    ['cardPicture', card && !barred && s.schema !== 'MASTERCARD'],
    ['drawnCard', card && !barred && s.schema === 'MASTERCARD'],
    ['validity', card],
  ];
  return shown.filter(([, on]) => on).map(([box]) => box);
}

/** Where "Complete registration" leads. */
type PrerequisiteLink = 'addCard' | 'addPassport' | 'updatePassport';

interface Prerequisite {
  /** Translation key of the hint. */
  hint: string;
  link: PrerequisiteLink;
}

/** The one hint and link of the prerequisites box; null when nothing is missing. */
export function prerequisite(
  hasPaymentMethods: boolean,
  hasPassport: boolean,
  passportStillValid: boolean,
): Prerequisite | null {
  if (!hasPaymentMethods) {
    if (hasPassport && passportStillValid)
      return { hint: 'velto_add_payment_not_activated_JVL005', link: 'addCard' };
    return { hint: 'velto_add_card_passport_not_activated_JVL005', link: 'addCard' };
  }
  if (!hasPassport) return { hint: 'velto_add_card_not_activated_JVL005', link: 'addPassport' };
  if (!passportStillValid)
    return { hint: 'velto_add_card_not_activated_JVL005', link: 'updatePassport' };
  return null;
}

/** The add-card chain's flow: the whole registration, or the card alone. */
export function addCardFlow(hasPassport: boolean, hasPaymentMethods: boolean): string {
  return !hasPassport && !hasPaymentMethods ? 'complete' : 'only-card';
}

/** A passport counts as valid while more than this many rounded days are left. */
const PASSPORT_MIN_DAYS = 14;

/**
 * The passport is valid for more than 14 more days. An empty expiry counts as now (not valid); a
 * member without a passport, or an expiry that cannot be read, has none valid.
 */
export function passportStillValid(doc: IdentityDocument | undefined, now: Date): boolean {
  if (!doc) return false;
  const text = doc.ExpirationDate;
  const expiry = text ? parseDateTime(text) : now;
  if (!expiry) return false;
  return roundedDays(expiry, now) > PASSPORT_MIN_DAYS;
}

/** Days from now to local midnight at the start of the card's expiry date; undefined if unreadable. */
export function cardDaysLeft(expirationDate: string | undefined, now: Date): number | undefined {
  const expiry = parseDateTime(expirationDate);
  return expiry ? roundedDays(startOfDay(expiry), now) : undefined;
}

/** A card counts as expiring soon below the threshold; without a threshold none does. */
export function expiresSoon(daysLeft: number | undefined, threshold: number | undefined): boolean {
  return daysLeft !== undefined && typeof threshold === 'number' && daysLeft < threshold;
}

/** The validity text: the placeholder replaced by the card's date, month first. */
export function expiryMessage(template: string, expirationDate: string | undefined): string {
  const expiry = parseDateTime(expirationDate);
  return template.replace('#PLACEHOLDER#', expiry ? monthFirstDate(expiry) : '');
}

/** The card number in four groups of four, each followed by a blank. */
export function cardNumberGroups(cardNumber: string | undefined): string {
  const n = cardNumber ?? '';
  return [0, 4, 8, 12].map((i) => n.slice(i, i + 4) + ' ').join('');
}

/** The holder's surname and given names, cut after the 30th character. */
export function holderName(doc: IdentityDocument | undefined): string {
  return ((doc?.PrimaryName ?? '') + ' ' + (doc?.SecondaryName ?? '')).slice(0, 30);
}

/** Some account is still being issued. */
export function anyInProcess(cards: readonly VeltoCard[]): boolean {
  return cards.some((c) => c?.Status === 'Process');
}
