/*
 * Checks which key and value a content query sends for a given set of stored flags. Each row of
 * the table describes the store's state and the caller's language. The single test body writes
 * that state into a new memory store, calls `contentLanguage` and compares the returned pair.
 */
import { createMemoryStore } from '../../platform/key-value-store';
import { ContentLanguageVariant, contentLanguage } from './content-language';

describe('content-language rule', () => {
  // An optional field left out means its key is not written to the store, or its argument is
  // passed as undefined. With `ui` true, `id` false, `stored` "4" and `lang` "it", the stored id
  // replaces "it" while the key stays `Language`.
  const cases: Array<{
    name: string;
    ui?: boolean;
    id?: boolean;
    stored?: string;
    lang?: string;
    variant?: ContentLanguageVariant;
    out: [string, string | undefined];
  }> = [
    { name: 'both modes: stored id under LanguageId', ui: true, id: true, stored: '4', lang: 'ja', out: ['LanguageId', '4'] },
    { name: 'both modes win over every variant', ui: true, id: true, stored: '4', variant: { defaultEnGB: true, enToEnGB: true }, out: ['LanguageId', '4'] },
    { name: 'id mode off: stored id under Language', ui: true, id: false, stored: '4', lang: 'it', out: ['Language', '4'] },
    { name: 'ui mode off: the caller\'s tag', ui: false, id: true, stored: '4', lang: 'it', out: ['LanguageId', 'it'] },
    { name: 'no flags stored count as off', lang: 'it', out: ['Language', 'it'] },
    { name: '"en" becomes "en-GB"', lang: 'en', variant: { enToEnGB: true }, out: ['Language', 'en-GB'] },
    { name: '"en" kept without that variant', lang: 'en', out: ['Language', 'en'] },
    { name: 'missing language becomes "en-GB"', variant: { defaultEnGB: true }, out: ['Language', 'en-GB'] },
    { name: 'empty language becomes "en-GB"', lang: '', variant: { defaultEnGB: true }, out: ['Language', 'en-GB'] },
    { name: 'missing language without default stays missing', out: ['Language', undefined] },
    { name: 'LanguageId whatever the id mode', id: false, lang: 'ko', variant: { alwaysLanguageId: true }, out: ['LanguageId', 'ko'] },
    { name: 'first start: no stored id, the tag goes out', ui: true, id: true, lang: 'en', variant: { enToEnGB: true }, out: ['LanguageId', 'en-GB'] },
  ];

  it.each(cases)('$name', (c) => {
    // A store per case keeps flags from leaking into the next row.
    const store = createMemoryStore();
    // Compared with undefined so that an explicit false is really stored, apart from a flag never
    // set.
    if (c.ui !== undefined) store.setBoolean('languageUIMode', c.ui);
    if (c.id !== undefined) store.setBoolean('languageIdMode', c.id);
    if (c.stored) store.setString('uiLanguage', c.stored);
    expect(contentLanguage(c.lang, c.variant, store)).toEqual(c.out);
  });
});
