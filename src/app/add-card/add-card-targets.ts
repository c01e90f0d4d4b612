import type { PageTransition } from '../platform/navigation.service';
import { transition } from '../shared/utils/transitions';

/** The two store values the Velto home leaves for the add-card chain, as read from the store. */
export interface AddCardStoreValues {
  'add-card-origin'?: string | null;
  'add-card-flow'?: string | null;
}

/** The chain's query parameters that decide where it goes, as received (all texts). */
export interface AddCardQuery {
  component?: string | null;
  newUser?: string | null;
  noSkip?: string | null;
  action?: string | null;
}

/** The exits of the chain's screens that lead somewhere of their own. */
export type AddCardExit =
  /** Card entry screen: the back arrow. */
  | 'cardDetailsBack'
  /** Card entry screen: Skip. */
  | 'cardDetailsSkip'
  /** Card entry screen: a card other than UnionPay was added and its alert closed. */
  | 'cardAdded'
  /** Card entry screen: a UnionPay card was added. */
  | 'unionPayCardAdded'
  /** Verification page: the page reported a valid card. */
  | 'validCard'
  /** Verification page: the page reported an invalid card. */
  | 'invalidCard'
  /** Verification page: the back arrow. */
  | 'cardVerifyBack'
  /** One-time-code screen: the code was confirmed and its alert closed. */
  | 'codeConfirmed';

/**
 * Where an exit leads. `history`: one step back with the platform's transition. `open`: a path
 * with these query parameters, with `transition` or, when it is absent, the default one;
 * `removeKeys` are removed from the store first. After an added card the caller puts the card
 * record in `addCardResponse` and hands the security code over in memory.
 */
type AddCardTarget =
  | { kind: 'history' }
  | {
      kind: 'open';
      path: string;
      queryParams: Record<string, string>;
      transition?: PageTransition;
      removeKeys: Array<keyof AddCardStoreValues>;
    };

const PASSPORT = '/add-passport/passport-details';

/** A flag or key counts as set when it is present and not empty. */
function isSet(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

function open(
  path: string,
  queryParams: Record<string, string> = {},
  transition?: PageTransition,
  removeKeys: Array<keyof AddCardStoreValues> = [],
): AddCardTarget {
  return transition
    ? { kind: 'open', path, queryParams, transition, removeKeys }
    : { kind: 'open', path, queryParams, removeKeys };
}

/** The named parameters that are set, as received. */
function passOn(query: AddCardQuery, names: Array<keyof AddCardQuery>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const name of names) {
    const value = query[name];
    if (isSet(value)) params[name] = value;
  }
  return params;
}

/**
 * Where the Velto home's keys send the member: back to the Velto home after a card alone, to
 * the passport screen when the passport is still to come, else to the payment channels.
 */
function storedTarget(store: AddCardStoreValues): '/velto' | typeof PASSPORT | undefined {
  const origin = store['add-card-origin'];
  const flow = store['add-card-flow'];
  if (!isSet(origin) || !isSet(flow)) return undefined;
  return origin === 'Velto' && flow === 'only-card' ? '/velto' : PASSPORT;
}

/** The target of one exit of the add-card chain. */
export function addCardTarget(
  exit: AddCardExit,
  store: AddCardStoreValues,
  query: AddCardQuery,
): AddCardTarget {
  switch (exit) {
    case 'cardDetailsBack':
      if (isSet(query.newUser)) return open('landing-home');
      if (query.action === 'addPaymentMethod') return open('payment-channels');
      return { kind: 'history' };
    case 'cardDetailsSkip':
      return open(PASSPORT, { newUser: 'true' });
    case 'cardAdded':
      return open('add-card/card-verify', passOn(query, ['component', 'noSkip', 'newUser']));
    case 'unionPayCardAdded':
      return open('add-card/card-mobile', {}, transition);
    case 'validCard':
    case 'invalidCard':
    case 'cardVerifyBack': {
      if (exit === 'validCard' && isSet(query.noSkip)) return open('landing-home');
      const params = passOn(query, ['component', 'newUser']);
      if (exit !== 'cardVerifyBack' && isSet(query.newUser)) return open(PASSPORT, params);
      return open(storedTarget(store) ?? '/payment-channels', params);
    }
    case 'codeConfirmed': {
      const target = storedTarget(store);
      if (!target) return open('/payment-channels', {}, transition);
      return open(target, {}, transition, ['add-card-origin']);
    }
  }
}
