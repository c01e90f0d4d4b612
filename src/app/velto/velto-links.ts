import type { NavigateOptions } from '../platform/navigation.service';
import { AddCardKeys, MemberKeys, ReturnKeys } from '../shared/store/store-keys';
import type { VeltoCard } from '../shared/velto/velto.model';
import { type PrerequisiteLink, addCardFlow } from './velto-rules';
import { SLIDE_LEFT, transition } from '../shared/utils/transitions';

/** Where a control of the Velto home leads, and what it stores first. */
export interface VeltoLink {
  path: string;
  options?: NavigateOptions;
  store?: ReadonlyArray<readonly [string, string]>;
}

export const BACK_LINK: VeltoLink = {
  path: '/landing-home',
  options: { transition: SLIDE_LEFT },
};
export const GET_STARTED_LINK: VeltoLink = {
  path: 'get-started',
  options: { transition: transition },
};
export const HOW_IT_WORKS_LINK: VeltoLink = {
  path: '/velto-howitworks',
  options: { transition: transition },
};

/** A guest is sent to get-started, which returns here. */
const GUEST_LINK: VeltoLink = {
  path: '/get-started',
  store: [
    [ReturnKeys.fromMainPage, 'true'],
    [ReturnKeys.mainPage, '/velto'],
  ],
};

/** "Reminders": the list for a member, get-started for a guest. */
export function remindersLink(signedIn: boolean): VeltoLink {
  return signedIn ? { path: '/velto-reminders', options: { transition: transition } } : GUEST_LINK;
}

/** "Statement": the first account's statement for a member (none held: an empty token). */
export function statementLink(signedIn: boolean, card: VeltoCard | undefined): VeltoLink {
  if (!signedIn) return GUEST_LINK;
  return { path: '/velto-logs', options: { queryParams: { cardToken: card?.Token ?? '' } } };
}

/** The add-card flow: the whole registration, or the card alone. */
export function addCardLink(hasPassport: boolean, hasPaymentMethods: boolean): VeltoLink {
  return {
    path: 'add-card/card-details',
    options: { queryParams: { component: 'velto' } },
    store: [
      [AddCardKeys.addCardOrigin, 'Velto'],
      [AddCardKeys.addCardFlow, addCardFlow(hasPassport, hasPaymentMethods)],
    ],
  };
}

export const ADD_PASSPORT_LINK: VeltoLink = {
  path: 'add-passport/passport-details',
  options: { queryParams: { component: 'velto' } },
};

/** The passport form opened at once to update the passport; the screen returns to `component`. */
export function passportDetailsLink(component: string): VeltoLink {
  return {
    path: 'passport-details',
    options: { queryParams: { component, haspassport: 'true' } },
    store: [[MemberKeys.passportPrevious, component]],
  };
}

/** "Complete registration": the link the prerequisites table names. */
export function prerequisiteLink(
  link: PrerequisiteLink | undefined,
  hasPassport: boolean,
  hasPaymentMethods: boolean,
): VeltoLink | null {
  if (link === 'addCard') return addCardLink(hasPassport, hasPaymentMethods);
  if (link === 'addPassport') return ADD_PASSPORT_LINK;
  if (link === 'updatePassport') return passportDetailsLink('velto');
  return null;
}

/** The payment-channel screen for an activation or a renewal of the first account, if one is held. */
export function activateLink(action: 'activate' | 'renew', card: VeltoCard | undefined): VeltoLink {
  const queryParams: Record<string, string> = card
    ? { action, cardToken: card.Token ?? '' }
    : { action: 'activate' };
  return { path: 'activate-now-payment-method', options: { queryParams } };
}
