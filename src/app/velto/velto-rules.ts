import type { IdentityDocument } from '../shared/user/member.model';
import type { VeltoAnswer, VeltoCard } from '../shared/velto/velto.model';
import {
  dayFirstDashedDate,
  monthFirstDate,
  parseDateTime,
  roundedDays,
  startOfDay,
} from '../shared/velto/velto-dates';
import type { VeltoTexts } from './velto-texts';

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
export type PrerequisiteLink = 'addCard' | 'addPassport' | 'updatePassport';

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

/**
 * What an accounts answer says: the accounts, or null for no account (a `ResponseStatus`, or no
 * `Data` element).
 */
export function accountsOf(
  answer: VeltoAnswer<VeltoCard[]> | null | undefined,
): VeltoCard[] | null {
  const cards = Array.isArray(answer?.Data) ? answer.Data : [];
  return answer?.ResponseStatus || cards.length === 0 ? null : cards;
}

/** What one accounts answer does to the home. */
export interface AccountsStep {
  /** The first account, shown from now on; null leaves the account shown as it was. */
  first: VeltoCard | null;
  activated: boolean;
  /** The activation under way ends (the processing box goes). */
  endsActivation: boolean;
  /** The accounts query is sent again after the poll's delay. */
  poll: boolean;
}

/** No card number (yet): not activated; an activation ends once its create command has answered. */
export function resetActivation(createPending: boolean): Omit<AccountsStep, 'first' | 'poll'> {
  return { activated: false, endsActivation: !createPending };
}

/**
 * During an activation: while some account is being issued the query repeats; otherwise, once the
 * create command has answered, the card is ready.
 */
export function checkStatus(
  cards: readonly VeltoCard[],
  createPending: boolean,
): 'poll' | 'ready' | 'wait' {
  if (anyInProcess(cards)) return 'poll';
  return createPending ? 'wait' : 'ready';
}

/** The accounts answer read: the first account, activation, and whether the poll goes on. */
export function accountsStep(
  answer: VeltoAnswer<VeltoCard[]> | null | undefined,
  activationRequest: boolean,
  createPending: boolean,
): AccountsStep {
  const cards = accountsOf(answer);
  if (!cards) return { first: null, poll: false, ...resetActivation(createPending) };
  const first = cards[0];
  const step: AccountsStep = first.CardNumber
    ? { first, activated: true, endsActivation: false, poll: false }
    : { first, poll: false, ...resetActivation(createPending) };
  if (!activationRequest || step.endsActivation) return step;
  const status = checkStatus(cards, createPending);
  if (status === 'poll') return { ...step, poll: true };
  return status === 'ready' ? { ...step, activated: true, endsActivation: true } : step;
}

/** The expiring-soon banner's text, or null while the card does not count as expiring soon. */
export function expiringSoonBanner(
  t: VeltoTexts,
  card: VeltoCard,
  threshold: number | undefined,
  now = new Date(),
): string | null {
  const days = cardDaysLeft(card.ExpirationDate, now);
  if (days === undefined || !expiresSoon(days, threshold)) return null;
  return t.expiryStart + String(days) + t.expiryEnd;
}

/** The card picture as an image address; none without a picture. */
export function cardImageSrc(card: VeltoCard | undefined): string {
  return card?.Image ? 'data:image/jpeg;base64,' + card.Image : '';
}

/** The activation alert's message: the first text, the expiry day first with dashes, the second. */
export function activationMessage(t: VeltoTexts, expirationDate: string | undefined): string {
  const expiry = parseDateTime(expirationDate);
  const date = expiry ? dayFirstDashedDate(expiry) : '';
  return t.successMessage1 + ' ' + date + ' ' + t.successMessage2;
}

/** The signals the boxes are decided from, as the screen holds them. */
export interface VeltoHomeSignals {
  isLoggedIn(): boolean;
  accountBalanceLoaded(): boolean;
  user(): { Blacklisted?: boolean };
  hasPaymentMethods(): boolean;
  hasPassport(): boolean;
  passportStillValid(): boolean;
  activated(): boolean;
  activationRequest(): boolean;
  activeCard(): VeltoCard | undefined;
}

/** The one hint and link of the prerequisites box for the screen's present state. */
export function missingOf(s: VeltoHomeSignals): Prerequisite | null {
  return prerequisite(s.hasPaymentMethods(), s.hasPassport(), s.passportStillValid());
}

/** The boxes on show for the screen's present state. */
export function homeBoxes(s: VeltoHomeSignals): Set<VeltoBox> {
  return new Set(
    veltoBoxes({
      isLoggedIn: s.isLoggedIn(),
      accountBalanceLoaded: s.accountBalanceLoaded(),
      barred: s.user().Blacklisted === true,
      hasPaymentMethods: s.hasPaymentMethods(),
      hasPassport: s.hasPassport(),
      passportStillValid: s.passportStillValid(),
      activated: s.activated(),
      activationRequest: s.activationRequest(),
      schema: s.activeCard()?.Schema,
    }),
  );
}
