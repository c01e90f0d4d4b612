/*
 * Pins the exact strings that requests and map links are built from, since servers and map apps
 * receive them as they are. It covers joining, query strings and headers, then the map links for
 * both platforms, then a country's default and the language code taken from a tag.
 */
import { describe, expect, it } from 'vitest';
import { MapsURL, MapsURLShop } from './helpers';
import { getAuthHeaders, getContentHeaders, joinUrl, queryString } from './request';
import { Country } from '../../models/country.model';
import { languageCode } from './translation';

describe('request helpers', () => {
  it('joins base and path unchanged, leaving "//" after the host', () => {
    // The base ends in "/" and the path starts with one; both are kept.
    expect(joinUrl('https://svc.example/', '/mobile/memberquery')).toBe(
      'https://svc.example//mobile/memberquery',
    );
  });

  // Values are encoded as URI components, so `x&y=z` cannot split into a second pair. An undefined
  // value drops its pair before joining, which leaves `?b=1` without a stray "&".
  it.each([
    [[['a', 'x&y=z']], '?a=x%26y%3Dz'],
    [[['q', 'a b/c?d#e']], '?q=a%20b%2Fc%3Fd%23e'],
    [
      [
        ['LanguageId', 'en-GB'],
        ['Id', 42],
      ],
      '?LanguageId=en-GB&Id=42',
    ],
    [[['x', "-_.!~*'()"]], "?x=-_.!~*'()"],
    [[['e', 'è']], '?e=%C3%A8'],
    [[], ''],
    [
      [
        ['a', undefined],
        ['b', '1'],
      ],
      '?b=1',
    ],
  ] as const)('%j gives %s', (pairs, expected) => {
    // The cast is needed because `as const` gives each row its own literal tuple type.
    expect(queryString(pairs as never)).toBe(expected);
  });

  it('builds the member headers with the token given, and an empty bearer when signed out', () => {
    const headers = getAuthHeaders('tok');
    expect(headers.get('Authorization')).toBe('Bearer tok');
    expect(headers.get('Content-Type')).toBe('application/json');
    // A null token becomes an empty string, so the header ends in a blank and not in "null".
    expect(getAuthHeaders(null).get('Authorization')).toBe('Bearer ');
    expect(getContentHeaders().keys()).toEqual(['Content-Type']);
  });
});

describe('map links', () => {
  // One point has numeric coordinates and the other strings; both must print unchanged.
  const office = { Lat: 45.4642, Lon: 9.19, Description: 'Ufficio Doganale Malpensa è' };
  const store = { Lat: '41.9', Lon: '12.5', Address: 'Via del Corso 1, Roma' };
  // The links are built while the table is being read, so each test is named after the link it
  // got.
  it.each([
    [
      MapsURL(true, office),
      'https://maps.apple.com/?ll=45.4642,9.19&z=16&q=Ufficio%20Doganale%20Malpensa%20%C3%A8',
    ],
    [
      MapsURLShop(true, store),
      'https://maps.apple.com/?ll=41.9,12.5&z=16&address=Via%20del%20Corso%201%2C%20Roma',
    ],
    [
      MapsURL(false, office),
      'https://www.google.com/maps/search/?api=1&map_action=map&query=45.4642,9.19&zoom=16',
    ],
    [
      MapsURLShop(false, store, 12),
      'https://www.google.com/maps/search/?api=1&map_action=map&query=41.9,12.5&zoom=12',
    ],
  ])('%s', (got, wanted) => expect(got).toBe(wanted));
});

describe('records and language codes', () => {
  it('a country built without its last argument has no content', () => {
    expect(new Country('Italy', 'f', 'ITA', '+39', 'EUR', 'EUR', '€').hasContent).toBe(false);
  });
  // Only the part before the first "-" counts; an empty or null tag is expected to give "en".
  it.each([
    ['en-GB', 'en'],
    ['zh-Hans-CN', 'zh'],
    ['it', 'it'],
    ['', 'en'],
    [null, 'en'],
  ])('%s reads the file %s', (tag, code) => expect(languageCode(tag)).toBe(code));
});
