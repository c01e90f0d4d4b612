import { describe, expect, it } from 'vitest';
import { AddCardExit, AddCardQuery, AddCardStoreValues, addCardTarget } from './add-card-targets';

const onlyCard: AddCardStoreValues = { 'add-card-origin': 'Velto', 'add-card-flow': 'only-card' };
const complete: AddCardStoreValues = { 'add-card-origin': 'Velto', 'add-card-flow': 'complete' };
const none: AddCardStoreValues = {};
const linear = { duration: 250, curve: 'linear' };

interface Case {
  exit: AddCardExit;
  store: AddCardStoreValues;
  query: AddCardQuery;
  path?: string;
  params?: Record<string, string>;
  transition?: object;
  remove?: string[];
}

function check(c: Case) {
  const got = addCardTarget(c.exit, c.store, c.query);
  if (!c.path) {
    expect(got).toEqual({ kind: 'history' });
    return;
  }
  expect(got).toEqual({
    kind: 'open',
    path: c.path,
    queryParams: c.params ?? {},
    ...(c.transition ? { transition: c.transition } : {}),
    removeKeys: c.remove ?? [],
  });
}

describe('add-card targets', () => {
  describe('card entry screen', () => {
    it.each<Case>([
      {
        exit: 'cardDetailsBack',
        store: none,
        query: { newUser: 'true', action: 'addPaymentMethod' },
        path: 'landing-home',
      },
      {
        exit: 'cardDetailsBack',
        store: onlyCard,
        query: { action: 'addPaymentMethod' },
        path: 'payment-channels',
      },
      { exit: 'cardDetailsBack', store: onlyCard, query: { component: 'velto' } },
      { exit: 'cardDetailsBack', store: none, query: { newUser: '', action: 'AddPaymentMethod' } },
      {
        exit: 'cardDetailsSkip',
        store: none,
        query: { newUser: 'true' },
        path: '/add-passport/passport-details',
        params: { newUser: 'true' },
      },
      {
        exit: 'cardAdded',
        store: onlyCard,
        query: { component: 'velto', noSkip: 'true', newUser: 'true', action: 'addPaymentMethod' },
        path: 'add-card/card-verify',
        params: { component: 'velto', noSkip: 'true', newUser: 'true' },
      },
      {
        exit: 'cardAdded',
        store: none,
        query: { component: '', newUser: null },
        path: 'add-card/card-verify',
      },
      {
        exit: 'unionPayCardAdded',
        store: complete,
        query: { component: 'velto', newUser: 'true', noSkip: 'true' },
        path: 'add-card/card-mobile',
        transition: linear,
      },
    ])('$exit with $query', check);
  });

  describe('verification page', () => {
    it.each<Case>([
      // noSkip leads a valid card home; the other exits do not look at it
      {
        exit: 'validCard',
        store: onlyCard,
        query: { noSkip: 'true', newUser: 'true' },
        path: 'landing-home',
      },
      {
        exit: 'invalidCard',
        store: none,
        query: { noSkip: 'true', newUser: 'true' },
        path: '/add-passport/passport-details',
        params: { newUser: 'true' },
      },
      {
        exit: 'cardVerifyBack',
        store: onlyCard,
        query: { noSkip: 'true', newUser: 'true' },
        path: '/velto',
        params: { newUser: 'true' },
      },
      // a new member backing out lands on the payment channels
      {
        exit: 'cardVerifyBack',
        store: none,
        query: { newUser: 'true' },
        path: '/payment-channels',
        params: { newUser: 'true' },
      },
      // the Velto home's keys, also left over from an abandoned start
      { exit: 'validCard', store: onlyCard, query: {}, path: '/velto' },
      {
        exit: 'invalidCard',
        store: onlyCard,
        query: { component: 'velto' },
        path: '/velto',
        params: { component: 'velto' },
      },
      {
        exit: 'validCard',
        store: complete,
        query: { component: 'velto' },
        path: '/add-passport/passport-details',
        params: { component: 'velto' },
      },
      {
        exit: 'validCard',
        store: { 'add-card-origin': 'velto', 'add-card-flow': 'only-card' },
        query: {},
        path: '/add-passport/passport-details',
      },
      // one key alone, or an empty one, is not the Velto start
      {
        exit: 'validCard',
        store: { 'add-card-flow': 'only-card' },
        query: {},
        path: '/payment-channels',
      },
      {
        exit: 'validCard',
        store: { 'add-card-origin': 'Velto', 'add-card-flow': '' },
        query: {},
        path: '/payment-channels',
      },
      // after the CVV screen removed both keys and sent no flags
      { exit: 'validCard', store: none, query: {}, path: '/payment-channels' },
      { exit: 'validCard', store: none, query: { noSkip: '' }, path: '/payment-channels' },
    ])('$exit with $store and $query', check);
  });

  describe('one-time-code screen', () => {
    it.each<Case>([
      {
        exit: 'codeConfirmed',
        store: onlyCard,
        query: {},
        path: '/velto',
        transition: linear,
        remove: ['add-card-origin'],
      },
      {
        exit: 'codeConfirmed',
        store: complete,
        query: {},
        path: '/add-passport/passport-details',
        transition: linear,
        remove: ['add-card-origin'],
      },
      // the sign-up flag does not travel on this path
      {
        exit: 'codeConfirmed',
        store: none,
        query: { newUser: 'true' },
        path: '/payment-channels',
        transition: linear,
      },
      {
        exit: 'codeConfirmed',
        store: { 'add-card-origin': 'Velto' },
        query: {},
        path: '/payment-channels',
        transition: linear,
      },
    ])('$exit with $store', check);
  });
});
