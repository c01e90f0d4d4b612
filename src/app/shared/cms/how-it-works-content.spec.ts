/*
 * Checks which headers, link and list items each how-it-works page takes from one shared answer.
 * The answer mixes the entries of several pages with near misses such as lower-case codes, absent
 * fields and a null entry, so a row proves both what is picked and what is left out. Titles and
 * descriptions are distinct enough to trace a result back to its entry. Adding an entry can
 * therefore change the expected values of several rows.
 */
import { describe, expect, it } from 'vitest';
import { Howitworks } from '../../models/howitworks.model';
import {
  HOW_IT_WORKS_PAGES,
  HowItWorksSelection,
  selectHowItWorksContent,
} from './how-it-works-content';

/**
 * The default id of 1 keeps ordinary entries out of the clear-forms guide, which matches on id 3.
 */
const ref = (Value: string, Id = 1) => ({ Id, Value });
/**
 * Gives product and page the same id, so passing 3 satisfies both halves of an id match, whatever
 * the two code values are.
 */
const codes = (product: string, page: string, id = 1) => ({
  Product: ref(product, id),
  Page: ref(page, id),
});

/** One answer for every page of the family. */
const answer = [
  {
    IsStep: false,
    ...codes('PROD01', 'PGFORMS'),
    Title: 'Intro-HDR1 LINK',
    Description: 'forms-h1-first',
    TutorialVideoUrl: 'https://example.test/forms',
  },
  { IsStep: false, ...codes('PROD01', 'PGFORMS'), Title: 'HDR10', Description: 'forms-h1-last' },
  { IsStep: false, ...codes('PROD01', 'PGFORMS'), Title: 'hdr1', Description: 'lower-case marker' },
  {
    IsStep: false,
    ...codes('PROD01', 'PGFORMS'),
    Title: 'HDR2',
    Description: 'forms-h2',
    Section: 'A',
  },
  {
    IsStep: true,
    ...codes('PROD01', 'PGFORMS'),
    Title: 'forms AB',
    Description: 'both letters',
    Section: 'AB',
  },
  { IsStep: true, ...codes('PROD01', 'PGFORMS'), Title: 'forms B', Section: 'B' },
  { IsStep: true, ...codes('PROD01', 'PGFORMS'), Title: 'forms a', Section: 'a' },
  { IsStep: true, ...codes('PROD01', 'pgforms'), Title: 'forms page in lower case', Section: 'A' },
  // lacking a field a test reads
  { IsStep: true, ...codes('PROD01', 'PGFORMS'), Title: 'no section' },
  { IsStep: false, ...codes('PROD01', 'PGFORMS'), Description: 'no title' },
  { IsStep: true, Page: ref('PGFORMS'), Title: 'no product', Section: 'A' },
  {
    IsStep: false,
    Product: null,
    Page: ref('PGGENERAL'),
    Title: 'HDR1',
    Description: 'null product',
  },
  null,
  // tax-free
  { IsStep: false, ...codes('TAXFREE', 'PGTAXFREE'), Title: 'taxfree note', Section: 'A' },
  { IsStep: true, ...codes('PROD01', 'PGTAXFREE'), Title: 'taxfree step', Section: 'A' },
  { IsStep: false, ...codes('PROD01', 'PGTAXFREE'), Title: 'HDR1', Description: '' },
  // hub
  { IsStep: false, ...codes('PROD01', 'PGGENERAL'), Title: 'HDR1', Description: 'hub-1' },
  { IsStep: false, ...codes('PROD01', 'PGGENERAL'), Title: 'HDR1', Description: 'hub-2' },
  {
    IsStep: true,
    ...codes('PROD01', 'PGGENERAL'),
    Title: 'HDR1 step',
    Description: 'hub step',
    Section: 'A',
  },
  {
    IsStep: false,
    ...codes('PROD01', 'PGGENERAL'),
    Title: 'HDR2 LINK',
    Description: 'hub-h2',
    TutorialVideoUrl: 'https://example.test/hub',
  },
  // wallet guides: the clear-forms guide goes by Id 3 alone
  {
    IsStep: false,
    ...codes('EVOUCHERS', 'PGEVOUCHERS', 3),
    Title: 'HDR2',
    Description: 'ev-h2',
    Section: 'B',
  },
  { IsStep: false, ...codes('EVOUCHERS', 'PGEVOUCHERS', 4), Title: 'HDR1', Description: 'ev-h1' },
  { IsStep: true, ...codes('OTHER', 'PGOTHER', 3), Title: 'id-3 AB', Section: 'AB' },
  { IsStep: false, Product: { Id: 3 }, Page: { Id: 3 }, Title: 'HDR1', Description: 'cf-h1' },
  // Velto: the hub's guide reads PROD01, the instructions page JIXVELTO
  { IsStep: true, ...codes('JIXVELTO', 'PGJIXVELTO'), Title: 'velto AB', Section: 'AB' },
  {
    IsStep: false,
    ...codes('JIXVELTO', 'PGJIXVELTO'),
    Title: 'HDR1',
    Description: 'vi-h1',
    Section: 'B',
  },
  {
    IsStep: false,
    ...codes('PROD01', 'PGJIXVELTO'),
    Title: 'HDR1 HDR2 LINK',
    Description: 'vg-all',
    TutorialVideoUrl: 'https://example.test/velto',
  },
  // Sarto: a step titled like a header is a step
  {
    IsStep: true,
    ...codes('SARTO', 'PGSARTO'),
    Title: 'HDR1',
    Description: 'sarto step',
    Section: 'A',
  },
];

/** The Sarto page takes its content the same way. */
const sartoPage: HowItWorksSelection = {
  header: { codes: { by: 'Value', product: 'SARTO', page: 'PGSARTO' }, markers: ['HDR1'] },
  list1: { codes: { by: 'Value', product: 'SARTO', page: 'PGSARTO' }, section: 'A' },
  list2: { codes: { by: 'Value', product: 'SARTO', page: 'PGSARTO' }, section: 'B' },
};

const link = (description: string, url: string) => ({ description, url });

// The forms row shows how markers overwrite: 'Intro-HDR1 LINK' sets header 1 and the link, then
// 'HDR10', which also contains 'HDR1', replaces header 1 with 'forms-h1-last' while the link keeps
// 'forms-h1-first'. The title 'hdr1' matches nothing because case counts.
describe('how-it-works content', () => {
  // List 1 takes steps only, list 2 takes non-steps too. For the clear-forms page, 'id-3 AB' is a
  // step whose section holds both letters, so it lands in both lists, while the non-step 'HDR2' in
  // section B appears only in list 2, ahead of it as in the answer. That page reads only the HDR1
  // marker, so its header 2 stays empty. The hub page likewise ignores 'HDR2 LINK' and, having no
  // list filters, returns two empty lists.
  it.each([
    {
      page: 'how-it-works-forms',
      header1: 'forms-h1-last',
      header2: 'forms-h2',
      link: link('forms-h1-first', 'https://example.test/forms'),
      list1: ['forms AB'],
      list2: [],
    },
    {
      page: 'how-it-works-taxfree',
      header1: '',
      header2: '',
      list1: ['taxfree step'],
      list2: ['taxfree note'],
    },
    { page: 'how-it-works', header1: 'hub-2', header2: '', list1: [], list2: [] },
    {
      page: 'how-it-works-velto',
      header1: 'vg-all',
      header2: 'vg-all',
      link: link('vg-all', 'https://example.test/velto'),
      list1: [],
      list2: ['velto AB'],
    },
    { page: 'how-it-works-sarto', header1: '', header2: '', list1: [], list2: ['HDR1'] },
    { page: 'wallets-how-to-use', header1: 'ev-h1', header2: 'ev-h2', list1: [], list2: ['HDR2'] },
    {
      page: 'wallets-clear-forms',
      header1: 'cf-h1',
      header2: '',
      list1: ['id-3 AB'],
      list2: ['HDR2', 'id-3 AB'],
    },
    {
      page: 'velto-howitworks',
      header1: 'vi-h1',
      header2: '',
      list1: ['velto AB'],
      list2: ['velto AB', 'HDR1'],
    },
    { page: 'sarto', header1: '', header2: '', list1: ['HDR1'], list2: [] },
  ])('$page', (c) => {
    // The 'sarto' selection is local to this spec and not a key of the page table; looking it up
    // there would give undefined and the selector would throw on reading its header.
    const selection =
      c.page === 'sarto'
        ? sartoPage
        : HOW_IT_WORKS_PAGES[c.page as keyof typeof HOW_IT_WORKS_PAGES];
    const got = selectHowItWorksContent(answer, selection);
    // Lists are compared by title and in order. Rows without a `link` expect undefined, which is
    // what reading the unset property gives.
    expect({
      header1: got.header1,
      header2: got.header2,
      link: got.link,
      list1: got.list1.map((i) => i.title),
      list2: got.list2.map((i) => i.title),
    }).toEqual({
      header1: c.header1,
      header2: c.header2,
      link: c.link,
      list1: c.list1,
      list2: c.list2,
    });
  });

  it('lists items as title and text, a missing text as empty', () => {
    // In this guide the step comes from the PROD01 codes and the note from the TAXFREE codes;
    // neither entry has a `Description`.
    const got = selectHowItWorksContent(answer, HOW_IT_WORKS_PAGES['how-it-works-taxfree']);
    expect([...got.list1, ...got.list2]).toEqual([
      new Howitworks('taxfree step', ''),
      new Howitworks('taxfree note', ''),
    ]);
    // The counterpart with a description: 'both letters' must arrive unchanged as the item's text.
    expect(selectHowItWorksContent(answer, HOW_IT_WORKS_PAGES['how-it-works-forms']).list1).toEqual(
      [new Howitworks('forms AB', 'both letters')],
    );
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments; a bare empty
  // array would pass none. The object row holds valid entries under a key, yet counts as empty
  // because only a top-level array is read.
  it.each([[[]], [null], [{ entries: answer }], ['text']])(
    'takes %j as an empty answer',
    (empty) => {
      // The forms page is used because it would fill both headers, the link and list 1 from a
      // usable answer.
      expect(selectHowItWorksContent(empty, HOW_IT_WORKS_PAGES['how-it-works-forms'])).toEqual({
        header1: '',
        header2: '',
        list1: [],
        list2: [],
      });
    },
  );
});
