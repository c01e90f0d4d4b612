/*
 * Exercises the pure rules behind the Velto home and the links built from them, with no TestBed or
 * rendering. Tables feed in member state, passport and card dates, or an accounts answer, and
 * compare the boxes, hints, day counts, destinations and activation steps that come out. Where the
 * time matters, a fixed local "now" is passed in, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  VeltoHomeState,
  accountsOf,
  accountsStep,
  addCardFlow,
  cardDaysLeft,
  cardNumberGroups,
  expiresSoon,
  holderName,
  passportStillValid,
  prerequisite,
  veltoBoxes,
} from './velto-rules';
import type { VeltoAnswer, VeltoCard } from '../shared/velto/velto.model';
import { activateLink, prerequisiteLink, remindersLink, statementLink } from './velto-links';

/**
 * A member with nothing missing and no card yet. Each row below overrides only the fields it is
 * about, so changing a value here shifts the meaning of every row.
 */
const READY: VeltoHomeState = {
  isLoggedIn: true,
  accountBalanceLoaded: true,
  barred: false,
  hasPaymentMethods: true,
  hasPassport: true,
  passportStillValid: true,
  activated: false,
  activationRequest: false,
  schema: undefined,
};

describe('Velto home boxes', () => {
  // Being barred hides the prerequisites, the not-activated box and both card boxes, but not the
  // validity box. The processing box depends on activationRequest alone, so it shows even before
  // the accounts have answered, and it suppresses the card boxes although a card number exists.
  it.each<[string, Partial<VeltoHomeState>, string[]]>([
    ['guest', { isLoggedIn: false, accountBalanceLoaded: false }, ['guest']],
    ['member before the accounts answer', { accountBalanceLoaded: false }, []],
    [
      'barred before the accounts answer',
      { accountBalanceLoaded: false, barred: true },
      ['barred'],
    ],
    ['ready, no card', {}, ['notActivated']],
    ['missing passport', { hasPassport: false }, ['prerequisites']],
    ['barred and not ready', { barred: true, hasPaymentMethods: false }, ['barred']],
    ['activation under way', { activationRequest: true }, ['processing']],
    ['processing with a card number', { activationRequest: true, activated: true }, ['processing']],
    [
      'processing before any answer',
      { accountBalanceLoaded: false, activationRequest: true },
      ['processing'],
    ],
    ['card of another scheme', { activated: true, schema: 'VISA' }, ['cardPicture', 'validity']],
    ['drawn card', { activated: true, schema: 'MASTERCARD' }, ['drawnCard', 'validity']],
    [
      'barred with a card',
      { activated: true, barred: true, schema: 'MASTERCARD' },
      ['barred', 'validity'],
    ],
  ])('%s', (_name, change, boxes) => {
    // The comparison is on an array, so the top-to-bottom order counts as well as the choice of
    // boxes.
    expect(veltoBoxes({ ...READY, ...change })).toEqual(boxes);
  });
});

describe('prerequisites box and the add-card flow', () => {
  // A missing channel always leads to addCard; the passport then only changes the hint. The last
  // row shows that the two rules differ: an expiring passport gets the combined hint, yet the flow
  // is only-card, because addCardFlow looks at whether a passport is held and not at how long it
  // lasts.
  it.each([
    // channel, validated passport, valid > 14 days -> hint, link, add-card-flow
    [false, true, true, 'velto_add_payment_not_activated_JVL005', 'addCard', 'only-card'],
    [true, false, true, 'velto_add_card_not_activated_JVL005', 'addPassport', 'only-card'],
    [true, false, false, 'velto_add_card_not_activated_JVL005', 'addPassport', 'only-card'],
    [true, true, false, 'velto_add_card_not_activated_JVL005', 'updatePassport', 'only-card'],
    [false, false, true, 'velto_add_card_passport_not_activated_JVL005', 'addCard', 'complete'],
    [false, false, false, 'velto_add_card_passport_not_activated_JVL005', 'addCard', 'complete'],
    [false, true, false, 'velto_add_card_passport_not_activated_JVL005', 'addCard', 'only-card'],
  ])('channel %s, passport %s, valid %s', (channel, passport, valid, hint, link, flow) => {
    expect(prerequisite(channel, passport, valid)).toEqual({ hint, link });
    // The argument order is reversed here: addCardFlow takes the passport first, prerequisite the
    // channel.
    expect(addCardFlow(passport, channel)).toBe(flow);
  });

  it('nothing is missing for a ready member', () => {
    expect(prerequisite(true, true, true)).toBeNull();
  });
});

describe('passport validity', () => {
  // Months count from 0, so this is 1 June 2026, 09:00 local time.
  const now = new Date(2026, 5, 1, 9, 0, 0);
  const at = (ms: number) => {
    // The text is built from local parts without a zone, to be read back as local time;
    // toISOString() would shift it by the zone's offset.
    const d = new Date(now.getTime() + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  const H = 3_600_000;
  // Days are rounded before the comparison with 14: 14 days 11 hours gives 14, which is not more
  // than 14, while 14 days 12 hours gives 15 and passes.
  it.each([
    ['14 d 11 h', at((14 * 24 + 11) * H), false],
    ['14 d 12 h', at((14 * 24 + 12) * H), true],
    ['no expiry date', '', false],
    ['unreadable', 'soon', false],
  ])('%s -> %s', (_n, expiry, valid) => {
    expect(passportStillValid({ Validated: true, ExpirationDate: expiry }, now)).toBe(valid);
  });
  it('a member without a passport has none valid', () => {
    expect(passportStillValid(undefined, now)).toBe(false);
  });
});

describe('card expiry', () => {
  // The count runs to midnight at the start of the expiry date, whatever time the text holds. At
  // 12:00 on that date half a day has passed and the result is still 0; one minute later it rounds
  // to -1. On 3 July at 09:00, 2.375 days have passed, giving -2.
  it.each([
    // the card's last day, now -> days left
    ['2026-07-01T00:00:00', new Date(2026, 5, 2, 0, 0), 29],
    ['2026-07-01T00:00:00', new Date(2026, 5, 1, 0, 0), 30],
    ['2026-07-01T18:30:00', new Date(2026, 6, 1, 12, 0), 0],
    ['2026-07-01T00:00:00', new Date(2026, 6, 1, 12, 1), -1],
    ['2026-07-01', new Date(2026, 6, 3, 9, 0), -2],
  ])('%s at %s: %i days', (expiry, now, days) => {
    // toBe tells 0 from -0, so the noon row also requires a plain 0.
    expect(cardDaysLeft(expiry, now)).toBe(days);
  });

  // The threshold itself is excluded: 30 against 30 is not soon, 29 is. A card already past its
  // date, at -3, still counts.
  it.each([
    [29, 30, true],
    [30, 30, false],
    [-3, 30, true],
    [5, undefined, false],
    [undefined, 30, false],
  ])('%s days against %s: expiring soon %s', (days, threshold, soon) => {
    expect(expiresSoon(days, threshold)).toBe(soon);
  });
});

describe('drawn card', () => {
  it('groups the number by four, each group followed by a blank, and cuts the holder name', () => {
    expect(cardNumberGroups('5355123412345678')).toBe('5355 1234 1234 5678 ');
    const doc = { PrimaryName: 'WOLFESCHLEGELSTEINHAUSEN', SecondaryName: 'HUBERT BLAINE' };
    // The surname has 24 letters and the blank makes 25, which leaves room for five letters of
    // HUBERT.
    expect(holderName(doc)).toBe('WOLFESCHLEGELSTEINHAUSEN HUBER');
    expect(holderName(doc)).toHaveLength(30);
  });
});

describe('where the home leads', () => {
  const card = { Token: 'vt_1' };
  const guest = {
    path: '/get-started',
    store: [
      ['fromMainPage', 'true'],
      ['mainPage', '/velto'],
    ],
  };
  // The links are computed while this table is built, before any test runs. Without an account, a
  // requested renewal turns into an activation.
  it.each([
    ['reminders, member', remindersLink(true), { path: '/velto-reminders' }],
    ['reminders, guest', remindersLink(false), guest],
    ['statement, guest', statementLink(false, card), guest],
    [
      'statement, with an account',
      statementLink(true, card),
      { path: '/velto-logs', options: { queryParams: { cardToken: 'vt_1' } } },
    ],
    [
      'statement, no account',
      statementLink(true, undefined),
      { options: { queryParams: { cardToken: '' } } },
    ],
    [
      'renewal',
      activateLink('renew', card),
      { options: { queryParams: { action: 'renew', cardToken: 'vt_1' } } },
    ],
    [
      'activation, no account',
      activateLink('renew', undefined),
      { options: { queryParams: { action: 'activate' } } },
    ],
    [
      'passport update',
      prerequisiteLink('updatePassport', true, true),
      {
        path: 'passport-details',
        options: { queryParams: { component: 'velto', haspassport: 'true' } },
        store: [['passportPrevious', 'velto']],
      },
    ],
    [
      'add card, nothing held',
      prerequisiteLink('addCard', false, false),
      {
        store: [
          ['add-card-origin', 'Velto'],
          ['add-card-flow', 'complete'],
        ],
      },
    ],
  ])('%s', (_, link, want) => {
    // toMatchObject ignores properties a row leaves out, such as the transition of the reminders
    // link, but the store pairs must match in number and order.
    expect(link).toMatchObject(want);
  });

  it('the accounts answer: no account with a ResponseStatus or without Data', () => {
    // The ResponseStatus outweighs the data: the card beside it is disregarded.
    expect(accountsOf({ Data: [card], ResponseStatus: { ErrorCode: 'UW001' } })).toBeNull();
    expect(accountsOf({ Data: [] })).toBeNull();
    expect(accountsOf({})).toBeNull();
    expect(accountsOf({ Data: [card] })).toEqual([card]);
  });
});

describe('an accounts answer', () => {
  const issued = { Token: 'vt_1', CardNumber: '5355123412345678', Status: 'Active' };
  const issuing = { ...issued, Status: 'Process' };
  const noNumber = { Token: 'vt_1', Status: 'Active' };
  // The first account alone decides whether a card number exists, while any account in Process can
  // cause a poll. With no number and the create command answered, the activation ends before the
  // poll is considered, so the issuing account in second place changes nothing; with the command
  // pending, the same accounts are polled again.
  it.each([
    // answer, activation under way, create pending -> activated, ends activation, poll
    ['no account', { ResponseStatus: { ErrorCode: 'UW001' } }, true, false, [false, true, false]],
    ['no account, create pending', { Data: [] }, true, true, [false, false, false]],
    ['a card, no activation', { Data: [issued] }, false, false, [true, false, false]],
    ['a card issued', { Data: [issued] }, true, false, [true, true, false]],
    ['a card issued, create pending', { Data: [issued] }, true, true, [true, false, false]],
    ['a card being issued', { Data: [issued, issuing] }, true, false, [true, false, true]],
    ['no number yet', { Data: [noNumber, issuing] }, true, false, [false, true, false]],
    ['no number, create pending', { Data: [noNumber, issuing] }, true, true, [false, false, true]],
  ])('%s', (_, body, request, pending, [activated, ends, poll]) => {
    const answer: VeltoAnswer<VeltoCard[]> = body;
    const step = accountsStep(answer, request, pending);
    expect([step.activated, step.endsActivation, step.poll]).toEqual([activated, ends, poll]);
    // Without accounts, first is null, which leaves the card on show as it was.
    expect(step.first?.Token).toBe(answer.Data?.length ? 'vt_1' : undefined);
  });
});
