/*
 * Checks how the verification address and the "loadwv" record are built: which base addresses are
 * accepted, how the query is joined and encoded, and which card members are copied in what order.
 */
import { describe, expect, it } from 'vitest';
import { loadPayload, verificationAddress } from './verification-page';
import { PAGE_HOST } from '../shared/testing/card-hosts';

/**
 * Each special character would split or cut the query if left raw: "a&b=c" must become "a%26b%3Dc"
 * and "1#2" must become "1%232".
 */
const VALUES = { token: 'a&b=c', memberId: 'JIX 1', id: '7', cvv: '1#2' };

describe('verification page address', () => {
  it.each([
    [
      PAGE_HOST + '/verify',
      PAGE_HOST + '/verify?AuthorizationToken=a%26b%3Dc&MemberId=JIX%201&Id=7&SecurityCode=1%232',
    ],
    [
      PAGE_HOST + '/verify?lang=en',
      PAGE_HOST +
        '/verify?lang=en&AuthorizationToken=a%26b%3Dc&MemberId=JIX%201&Id=7&SecurityCode=1%232',
    ],
    [
      'http://127.0.0.1:4000/v',
      'http://127.0.0.1:4000/v?AuthorizationToken=a%26b%3Dc&MemberId=JIX%201&Id=7&SecurityCode=1%232',
    ],
    ['http://bank.test/verify', undefined],
    ['https://bank.test/verify', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('%s', (base, address) => {
    expect(verificationAddress(base, VALUES)).toBe(address);
  });

  it('sends the card members it holds, in order, and the token read now', () => {
    const payload = loadPayload(
      { Id: 7, Label: 'VISA', PanToken: 'pt', CardHolder: 'A B', ExpirationDateStr: '12/2030' },
      'tok',
    );
    // The order comes from the list in `loadPayload`, not from the card, where Label stands
    // second. SecurityCode is in that list too, but this card has none, so its key is left out.
    expect(Object.keys(payload)).toEqual([
      'Id',
      'PanToken',
      'ExpirationDateStr',
      'Label',
      'CardHolder',
      'BearerToken',
    ]);
    expect(payload['BearerToken']).toBe('tok');
  });
});
