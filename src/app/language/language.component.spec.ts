/*
 * Drives the language screen through its signals and handlers, with translations, HTTP answers,
 * store, navigation and device supplied by the test bed. Each test opens the screen through one
 * helper, answers the pending list request where it needs languages, and then checks the signals,
 * the store, the requests or the navigation calls. Start-up texts are covered twice: stored when
 * the screen is created, and stored again from the chosen language's file after a pick.
 */
import { describe, expect, it, vi } from 'vitest';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { LanguageService } from '../shared/cms/language.service';
import { flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';
import { Language } from '../models/language.model';
import { LanguageComponent } from './language.component';

const LIST = TEST_CONFIG.cmsUrl + '/languagesquery';
const MEMBER_LANGUAGE = TEST_CONFIG.memberUrl + '/mobile/membersetmobileapplanguagecommand';
/**
 * The third Id is text while the others are numbers. The screen compares ids with the stored
 * language as strings, so both forms can match.
 */
const LANGUAGES = [
  { Id: 1, Label: 'English', Title: 'en-GB' },
  { Id: 2, Label: 'Italiano', Title: 'it-IT' },
  { Id: '3', Label: 'Русский', Title: 'ru-RU' },
];

/**
 * Only these two languages have a file. For any other one the loader below emits an error, which
 * the screen ignores, leaving the stored texts alone.
 */
const FILES: Record<string, TranslationObject> = {
  en: {
    main_no_connection_title: 'No Connection',
    main_no_connection_message: 'Connect to the Internet.',
    main_no_connection_cancel: 'OK',
    'sarto-connectivity-title': 'Data Usage',
    'sarto-connectivity-message': 'You are using data.',
    'sarto-connectivity-okay': 'Okay',
  },
  it: {
    main_no_connection_title: 'Nessuna connessione',
    main_no_connection_message: 'Connettiti a Internet.',
    main_no_connection_cancel: 'OK',
    'sarto-connectivity-title': 'Uso dei dati',
    // The file lacks the other two: what is stored stays.
  },
};

class FilesLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return FILES[lang] ? of(FILES[lang]) : throwError(() => new Error('no file ' + lang));
  }
}

/**
 * Seeds the store before creating the screen and leaves the list request unanswered, so each test
 * decides its outcome. The wait afterwards lets the texts requested in the constructor reach the
 * store.
 */
async function open(o: { member?: string; uiLanguage?: string; files?: boolean } = {}) {
  // Leaving `files` out still installs the loader; only an explicit false keeps the test bed's own
  // translation setup.
  const t = setUpScreen({
    providers: [
      LanguageService,
      ...(o.files === false ? [] : [{ provide: TranslateLoader, useClass: FilesLoader }]),
    ],
  });
  t.store.setString('mainPage', '/introduction');
  if (o.member) t.store.setString('JIXMemberId', o.member);
  if (o.uiLanguage) t.store.setString('uiLanguage', o.uiLanguage);
  const screen = t.create(LanguageComponent);
  await flush();
  return { ...t, screen };
}

const names = (list: Language[]) => list.map((l) => l.name);

describe('language screen', () => {
  it('lists the languages in answer order with the stored one marked, busy until the answer', async () => {
    const t = await open({ uiLanguage: '3' });
    expect(t.screen.processing()).toBe(true);
    t.http.expectOne(LIST).flush(LANGUAGES);
    await flush();
    expect(t.screen.processing()).toBe(false);
    expect(t.screen.languages().map((l) => [l.name, l.selected, l.platform])).toEqual([
      ['English', false, 'en-GB'],
      ['Italiano', false, 'it-IT'],
      ['Русский', true, 'ru-RU'],
    ]);
  });

  // The screen calls `map` on whatever list it is handed, and a plain object has none. The second
  // case therefore passes only if the language service deals with the record before the screen
  // sees it.
  it.each([
    [
      'a failure',
      (t: Awaited<ReturnType<typeof open>>) =>
        t.http.expectOne(LIST).error(new ProgressEvent('error')),
    ],
    [
      'a record where the list belongs',
      (t: Awaited<ReturnType<typeof open>>) => t.http.expectOne(LIST).flush({ Id: 1 }),
    ],
  ])('%s leaves the list empty, with no alert', async (_w, answer) => {
    const t = await open();
    answer(t);
    await flush();
    expect(t.screen.languages()).toEqual([]);
    expect(t.screen.processing()).toBe(false);
    expect(t.dialogs.shown).toEqual([]);
  });

  // Matching ignores case, in Cyrillic too, and looks anywhere in the name: "i" finds English by
  // its fifth letter. Empty text is no filter and brings back the whole list.
  it.each([
    ['ital', ['Italiano']],
    ['ITAL', ['Italiano']],
    ['i', ['English', 'Italiano']],
    ['РУС', ['Русский']],
    ['xyz', []],
    ['', ['English', 'Italiano', 'Русский']],
  ])('searching "%s" shows %j', async (text, shown) => {
    const t = await open();
    t.http.expectOne(LIST).flush(LANGUAGES);
    await flush();
    t.screen.onTextChanged(text);
    expect(names(t.screen.languages())).toEqual(shown);
  });

  it('the clear action shows every language again in answer order', async () => {
    const t = await open();
    t.http.expectOne(LIST).flush(LANGUAGES);
    await flush();
    // Empties the list first, so the clear has to rebuild it from the full array.
    t.screen.onSubmit('xyz');
    t.screen.onClear();
    expect(t.screen.searchText()).toBe('');
    expect(names(t.screen.languages())).toEqual(['English', 'Italiano', 'Русский']);
  });

  it.each([
    [
      'the files hold the texts',
      true,
      [
        'No Connection',
        'Connect to the Internet.',
        'OK',
        'Data Usage',
        'You are using data.',
        'Okay',
      ],
    ],
    // No file holds the keys: start-up keeps its own English defaults.
    ['no file holds them', false, [null, null, null, null, null, null]],
  ])(
    'stores the six start-up texts of the current language when %s, never a key for a text',
    async (_w, files, stored) => {
      const t = await open({ files });
      // ngx-translate answers a missing key with the key itself. The screen skips a text equal to
      // its key, so nothing is written and the store reads null.
      expect(
        [
          'mainnoconnectiontitle',
          'mainnoconnectionmessage',
          'mainnoconnectionok',
          'sartoConnectivityTitle',
          'sartoConnectivityMessage',
          'sartoConnectivityOkay',
        ].map((k) => t.store.getString(k)),
      ).toEqual(stored);
    },
  );

  it.each([
    ['a member', 'JIX1', [{ MemberId: 'JIX1', Language: 'it-IT' }]],
    ['a guest', undefined, []],
  ])(
    '%s picks a language: the four keys in order, the member told, the start-up texts of the choice, back to the main page',
    async (_w, member, sent) => {
      const t = await open({ member, uiLanguage: '1' });
      t.http.expectOne(LIST).flush(LANGUAGES);
      await flush();
      const writes: Array<[string, unknown]> = [];
      // The spies go in only after the list has arrived, so the texts stored at creation are not
      // recorded. They also swallow the writes, while reads still see the seeded member, main page
      // and language.
      vi.spyOn(t.store, 'setString').mockImplementation((k, v) => void writes.push([k, v]));
      vi.spyOn(t.store, 'setBoolean').mockImplementation((k, v) => void writes.push([k, v]));
      // Narrowing the list first makes Italiano the first entry shown although it is second in the
      // full array, so the pick must go by id and not by position.
      t.screen.onTextChanged('ital');
      t.screen.selectLanguage(t.screen.languages()[0]);
      await flush();
      // The number 2 is stored as the string '2', the form in which the next visit compares it.
      expect(writes.slice(0, 4)).toEqual([
        ['languageUIMode', true],
        ['languageIdMode', true],
        ['uiLanguage', '2'],
        ['uiPlatformLanguage', 'it-IT'],
      ]);
      // The chosen language's file lacks two of them: those stay as stored.
      expect(writes.slice(4)).toEqual([
        ['mainnoconnectionok', 'OK'],
        ['mainnoconnectiontitle', 'Nessuna connessione'],
        ['mainnoconnectionmessage', 'Connettiti a Internet.'],
        ['sartoConnectivityTitle', 'Uso dei dati'],
      ]);
      // English was marked from the stored '1'; the pick has to clear that mark as well as set the
      // new one.
      expect(t.screen.languageArray.map((l) => l.selected)).toEqual([false, true, false]);
      // `match` accepts zero requests, which the guest case needs; `expectOne` would throw there.
      const requests = t.http.match(MEMBER_LANGUAGE);
      expect(requests.map((r) => r.request.body)).toEqual(sent);
      expect(t.nav.calls).toEqual([
        {
          path: '/introduction',
          options: {
            queryParams: { action: 'showMenu' },
            transition: { name: 'slideRight', duration: 250, curve: 'easeOut' },
          },
        },
      ]);
      // The screen dismisses the keyboard only on Android, so this relies on the test bed acting
      // as Android when no platform is given.
      expect(t.device.dismissKeyboard).toHaveBeenCalled();
    },
  );
});
