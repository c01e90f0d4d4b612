/*
 * Pins down how the Sarto pages read loosely typed service answers: which how-it-works entries
 * become header and lists, how offices are grouped, which country name and title win, and what a
 * failure alert says. The inputs are plain records and the functions are called directly, with no
 * Angular test bed. Many rows are near misses, such as another letter case, a wrong product or a
 * blank message, because matching is meant to be exact and bad input must end in an empty result
 * or the general text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { Error as AppError } from '../models/error.model';
import { selectHowItWorksContent } from '../shared/cms/how-it-works-content';
import {
  SARTO_PAGE,
  countryName,
  failureTexts,
  groupOffices,
  titleFromQuery,
} from './sarto-content';

const ref = (Value: string) => ({ Id: 1, Value });
/**
 * `entry` is spread last, so it could replace either code.
 */
const sarto = (entry: object) => ({ Product: ref('SARTO'), Page: ref('PGSARTO'), ...entry });

describe('Sarto page content', () => {
  // Nearly every entry probes one rule, and their order matters: the header is the last match and
  // the lists keep answer order.
  const answer = [
    sarto({ IsStep: false, Title: 'HDR1', Description: 'first header' }),
    sarto({
      IsStep: true,
      Title: 'HDR1',
      Description: 'a step titled like a header',
      Section: 'A',
    }),
    sarto({ IsStep: false, Title: 'note', Description: 'non-step B', Section: 'B' }),
    sarto({ IsStep: true, Title: 'both', Description: 'in both lists', Section: 'AB' }),
    sarto({ IsStep: false, Title: 'x HDR1 x', Description: 'last header', Section: 'B' }),
    sarto({ IsStep: false, Title: 'hdr1', Description: 'lower-case marker' }),
    sarto({ IsStep: false, Title: 'non-step A', Section: 'A' }),
    sarto({ IsStep: true, Title: 'lower-case section', Section: 'a' }),
    sarto({ IsStep: true, Title: '<b>markup</b>', Description: '<i>as written</i>', Section: 'A' }),
    {
      IsStep: true,
      Product: ref('SARTO'),
      Page: ref('PGGENERAL'),
      Title: 'other page',
      Section: 'A',
    },
    {
      IsStep: true,
      Product: ref('PROD01'),
      Page: ref('PGSARTO'),
      Title: 'other product',
      Section: 'AB',
    },
    {
      IsStep: true,
      Product: ref('sarto'),
      Page: ref('PGSARTO'),
      Title: 'lower-case code',
      Section: 'A',
    },
    { IsStep: false, Page: ref('PGSARTO'), Title: 'HDR1', Description: 'no product' },
  ];

  it('takes the last HDR1 non-step as header, steps of A, and every entry of B', () => {
    const got = selectHowItWorksContent(answer, SARTO_PAGE);
    // Two entries qualify, "HDR1" and "x HDR1 x", as the marker may stand anywhere in the title;
    // the later one wins. The step titled "HDR1", the lower-case "hdr1" and the entry without a
    // product do not count.
    expect(got.header1).toBe('last header');
    // Section "AB" belongs to both lists. The non-step of A, section "a" and the entries with
    // another page or product code are left out.
    expect(got.list1.map((i) => i.title)).toEqual(['HDR1', 'both', '<b>markup</b>']);
    // List B takes steps and non-steps alike, so the entry that gave the header appears here as
    // well.
    expect(got.list2.map((i) => i.title)).toEqual(['note', 'both', 'x HDR1 x']);
    expect(got.list1[2]).toMatchObject({ text: '<i>as written</i>', hit: false, open: false });
  });

  // Each row is an array of arguments, so `[[]]` passes an empty array. An answer wrapped in a
  // `Result` record is not unwrapped and counts as empty.
  it.each([[[]], [null], [{ Result: answer }]])('shows nothing for the answer %j', (empty) => {
    expect(selectHowItWorksContent(empty, SARTO_PAGE)).toEqual({
      header1: '',
      header2: '',
      list1: [],
      list2: [],
    });
  });
});

describe('office groups', () => {
  const office = (Id: number | string, TypeLocation: unknown, Title = 'o' + Id) => ({
    Id,
    Title,
    Description: 'd',
    TypeLocation,
    Lat: 1,
    Lon: 2,
  });

  it.each([
    {
      name: 'exact types, answer order',
      types: ['Custom Office', 'Sarto Office', 'Sarto Office'],
      sarto: ['o2', 'o3'],
      custom: ['o1'],
    },
    {
      name: 'another letter case or type is dropped',
      types: ['sarto office', 'CUSTOM OFFICE', 'Info Point', ' Sarto Office', null],
      sarto: [],
      custom: [],
    },
    { name: 'an empty answer', types: [], sarto: [], custom: [] },
  ])('$name', ({ types, sarto: s, custom }) => {
    // Ids follow the position from 1, so the second type in a row becomes the office titled "o2".
    const groups = groupOffices(types.map((t, i) => office(i + 1, t)));
    expect(groups.sartoOffices.map((o) => o.Title)).toEqual(s);
    expect(groups.customOffices.map((o) => o.Title)).toEqual(custom);
  });

  it('keeps offices that share an id, each in its group, and takes a record as no list', () => {
    // Grouping looks at the type alone; a lookup by id would lose one of these two.
    const groups = groupOffices([office(7, 'Custom Office'), office(7, 'Sarto Office')]);
    expect([groups.sartoOffices.length, groups.customOffices.length]).toEqual([1, 1]);
    expect(groupOffices({ Results: [] })).toEqual({ sartoOffices: [], customOffices: [] });
  });
});

describe('office list title', () => {
  // "ITA" is listed twice on purpose, to show that the later name replaces the earlier.
  const countries = [
    { Id: 'ITA', Name: 'Italy' },
    { Id: 'FRA', Name: 'France' },
    { Id: 'ITA', Name: 'Italia' },
  ];

  it.each([
    ['ITA', 'Italia'],
    ['FRA', 'France'],
    ['ESP', undefined],
    [null, undefined],
    ['', undefined],
  ])('country %j is named %j (the last match wins)', (iso3, name) => {
    expect(countryName(countries, iso3)).toBe(name);
  });

  // An empty string counts as missing, so it falls through to the second title and then to
  // undefined.
  it.each([
    ['Italy', 'Other', 'Italy'],
    ['', 'Other', 'Other'],
    [undefined, 'Other', 'Other'],
    ['', '', undefined],
    [undefined, undefined, undefined],
  ])('pageTitle %j and officeListPageTitle %j give %j', (pageTitle, other, title) => {
    expect(titleFromQuery(pageTitle, other)).toBe(title);
  });
});

describe('failure alert texts', () => {
  // Differs from the English default in `GENERIC_FAILURE_TEXTS`, so a match proves that the text
  // passed in was used.
  const generic = 'Qualcosa è andato storto.';
  const body = (Message: unknown) => ({ ResponseStatus: { ErrorCode: 'SAR001', Message } });
  // An `AppError` keeps its own title and message, and an empty button falls back to "Cancel".
  // Other failures get no title, and a `Message` counts only when it is a string with visible
  // text: the number 7 gives the general text.
  it.each([
    { failure: new AppError('T', 'M', 'Close'), texts: ['T', 'M', 'Close'] },
    { failure: new AppError('T', 'M', ''), texts: ['T', 'M', 'Cancel'] },
    // The request library's own description names the service address: never shown.
    {
      failure: new HttpErrorResponse({ status: 0, url: 'http://x/cms//locationsquery' }),
      texts: ['', generic, 'Cancel'],
    },
    {
      failure: new HttpErrorResponse({ status: 200, url: 'http://x/q', error: 'not json' }),
      texts: ['', generic, 'Cancel'],
    },
    {
      failure: new HttpErrorResponse({ status: 400, url: 'http://x/q', error: body('No offices') }),
      texts: ['', 'No offices', 'Cancel'],
    },
    {
      failure: new HttpErrorResponse({ status: 400, url: 'http://x/q', error: body(7) }),
      texts: ['', generic, 'Cancel'],
    },
    // Blanks only are no message: the general text shows, never an empty alert.
    ...[' ', '\n\t ', '\u00a0\u3000'].map((blank) => ({
      failure: new HttpErrorResponse({ status: 400, url: 'http://x/q', error: body(blank) }),
      texts: ['', generic, 'Cancel'],
    })),
    { failure: undefined, texts: ['', generic, 'Cancel'] },
  ])('$failure.message', ({ failure, texts }) => {
    expect(failureTexts(failure, generic)).toEqual(texts);
  });
});
