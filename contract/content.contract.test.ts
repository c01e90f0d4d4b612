import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { HttpErrorResponse } from '@angular/common/http';
import { ClientWorld, Standin, clients, outcome, pause, startStandin } from './support';
import { DEMO } from '../server/src/demo';
import { Error as AppError } from '../src/app/models/error.model';
import { Faq } from '../src/app/models/faq.model';
import { Howitworks } from '../src/app/models/howitworks.model';
import { CmsLanguage, Language } from '../src/app/models/language.model';
import { contentLanguageId, refreshContentLanguage } from '../src/app/app.component';
import { LandingService, ReferenceCountry } from '../src/app/landing-home/landing-home.service';
import { SartoQuestion, SartoService } from '../src/app/sarto/sarto.service';
import { ArticleService } from '../src/app/shared/cms/article.service';
import { AssetsService, HomeImage } from '../src/app/shared/cms/assets.service';
import { BrandCategoryService } from '../src/app/shared/cms/brand-category.service';
import { BrandService } from '../src/app/shared/cms/brand.service';
import { CmsCountry, CmsTerm } from '../src/app/shared/cms/cms.model';
import { CountryService } from '../src/app/shared/cms/country.service';
import { FaqsService } from '../src/app/shared/cms/faqs.service';
import { GdprService, LegalDocument } from '../src/app/shared/cms/gdpr.service';
import { CmsHowItWorks, HowItWorksService } from '../src/app/shared/cms/how-to-use.service';
import { LanguageService } from '../src/app/shared/cms/language.service';
import { PromotionService } from '../src/app/shared/cms/promotion.service';
import { StoreService } from '../src/app/shared/cms/store.service';
import { WalletContentService } from '../src/app/shared/cms/wallet-content.service';
import { UserService } from '../src/app/shared/user/user.service';
import { MapsURL, MapsURLShop } from '../src/app/shared/utils/helpers';

/**
 * Handed to `clients`, from which the tests take them with `w.get`. A test that needs another
 * service has to have it added here.
 */
const SERVICES = [
  ArticleService,
  AssetsService,
  BrandCategoryService,
  BrandService,
  CountryService,
  FaqsService,
  GdprService,
  HowItWorksService,
  LandingService,
  LanguageService,
  PromotionService,
  SartoService,
  StoreService,
  UserService,
  WalletContentService,
];

/** The phone's own language: the content comes in the language chosen in the app all the same. */
const DEVICE = 'en';

/** The file of the app's public folder that an absolute address of the app names. */
const publicFile = (uri: string) =>
  fs.existsSync(path.resolve(__dirname, '..', 'public', '.' + uri));

/**
 * One server for the whole file: what a test switches on there stays visible to later tests until
 * the next reset.
 */
let standin: Standin;
/**
 * Replaced on each call of `world`, so a client or store taken from it belongs to that one test.
 */
let w: ClientWorld;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/** Clients as a feature module builds them, with the language keys as the app stores them. */
async function world(opts: { language?: string; shared?: boolean } = {}): Promise<void> {
  // The reset comes before the new clients make their first request, so the language list below is
  // already read from the start state.
  await standin.switch('reset');
  w = clients(standin, SERVICES, { shared: opts.shared });
  // The list is needed before any language is stored, because it is what turns a tag into the
  // service's id. The cast asserts success; `outcome` would hand over a failure in the same place.
  const list = (await outcome(w.get(LanguageService).getLanguagesQuery())) as CmsLanguage[];
  w.store.setBoolean('languageUIMode', true);
  w.store.setBoolean('languageIdMode', true);
  w.store.setString('uiPlatformLanguage', opts.language ?? 'it-IT');
  // The content language is kept as an id in text form, next to the tag: 'it-IT' has id 2 in the
  // list, so '2' is stored. The tag must be one the list knows, which the `!` takes for granted.
  w.store.setString('uiLanguage', contentLanguageId(list, opts.language ?? 'it-IT')!);
}

/** The steps and texts a guide page takes from the list, by its product and page codes. */
function guidePage(entries: CmsHowItWorks[], picks: (e: CmsHowItWorks) => boolean) {
  // Filtering keeps the service's order, and both the choice of the last text and the order of the
  // steps depend on it.
  const own = entries.filter(picks);
  const texts = own.filter((e) => !e.IsStep);
  // The marker may stand anywhere in the title. When several texts carry it the last one wins, and
  // when none does the result is undefined, which the optional reads below pass on.
  const last = (marker: string) => texts.filter((e) => e.Title?.includes(marker)).pop();
  // Sections are matched by a contained letter, so a step whose section held both A and B would
  // land in both lists, and one without a section in neither.
  const steps = (section: string) =>
    own
      .filter((e) => e.IsStep && e.Section?.includes(section))
      .map((e) => new Howitworks(e.Title, e.Description));
  // Without a LINK text the `&&` leaves `link` undefined instead of building an object with empty
  // fields, so its mere presence can be tested.
  return {
    header1: last('HDR1')?.Description,
    header2: last('HDR2')?.Description,
    link: last('LINK') && { text: last('LINK')!.Description, url: last('LINK')!.TutorialVideoUrl },
    listA: steps('A'),
    listB: steps('B'),
  };
}
/**
 * Both codes must match exactly. The same page code under another product is another guide: PROD01
 * with PGSARTO gives two steps in list A, SARTO with PGSARTO gives four. Entries lacking a product
 * or page never match.
 */
const byCodes = (product: string, page: string) => (e: CmsHowItWorks) =>
  e.Product?.Value === product && e.Page?.Value === page;

describe('languages', () => {
  // The arrow calls `world` without options and returns its promise, so Vitest waits for it.
  // Passed directly, `world` would receive the test context as its options.
  beforeEach(() => world());

  it('lists the six app languages; the language screen builds its records from them', async () => {
    const list = (await outcome(w.get(LanguageService).getLanguagesQuery())) as CmsLanguage[];
    const languages = list.map(Language.fromCms);
    // Ids and order are both pinned; other tests lean on the ids, such as 3 for Japanese and '2'
    // for Italian.
    expect(languages.map((l) => [l.id, l.platform])).toEqual([
      [1, 'en-GB'],
      [2, 'it-IT'],
      [3, 'ja-JP'],
      [4, 'ko-KR'],
      [5, 'ru-RU'],
      [6, 'zh-CN'],
    ]);
    // Compares the whole record, so a swapped field in `fromCms` shows up here even when id and
    // tag are right.
    expect(languages[1]).toEqual(new Language(2, 'Italiano', false, 'it-IT'));
  });

  it('gives the root component the id of the stored tag', async () => {
    // `world` has already stored an id. Were it left in place, the loop below would end at once on
    // the old '2'.
    w.store.remove('uiLanguage');
    w.store.setString('uiPlatformLanguage', 'ja-JP');
    refreshContentLanguage(w.get(LanguageService), w.store);
    // The refresh is not awaited and writes the id when its request is answered, so the store is
    // polled: 50 tries of 10 ms, about half a second, after which the expectation fails on the
    // missing value.
    for (let i = 0; i < 50 && !w.store.getString('uiLanguage'); i++) await pause(10);
    expect(w.store.getString('uiLanguage')).toBe('3');
  });

  it("records a signed-in member's app language", async () => {
    // The command is refused without a login, as the next test shows.
    await outcome(w.get(UserService).login({ UserName: DEMO.email, Password: DEMO.password }));
    // A refused command also resolves through `outcome`, so getting a result proves nothing; its
    // type has to be checked.
    expect(
      await outcome(w.get(LanguageService).setLanguagesQuery(DEMO.memberId, 'it-IT')),
    ).not.toBeInstanceOf(HttpErrorResponse);
  });

  it('hands a refused member-language command on as the HTTP failure', async () => {
    // No login here: the clients are new for this test, so the command goes out without a session.
    const failure = (await outcome(
      w.get(LanguageService).setLanguagesQuery(DEMO.memberId, 'it-IT'),
    )) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // Pins only that the failure carries some code as text, not which one.
    expect(failure.error.ResponseStatus.ErrorCode).toEqual(expect.any(String));
  });
});

describe('home content', () => {
  beforeEach(() => world());

  it('names the countries with content and what each offers; the picker dims the others', async () => {
    const cms = (await outcome(w.get(CountryService).getCountriesQuery())) as CmsCountry[];
    // Gives undefined for a country the content service does not list, so such a country fails the
    // comparison instead of throwing.
    const offer = (iso: string) => {
      const c = cms.find((x) => x.IsoCode === iso);
      return c && { products: c.ActiveProducts.map((p) => p.Value), empty: c.EmptyState };
    };
    expect(offer('ITA')).toEqual({ products: ['TAX FREE', 'SARTO', 'JIX Velto'], empty: false });
    // Products and `EmptyState` are independent: France offers two products and is still marked
    // empty, so neither can be derived from the other.
    expect(offer('FRA')).toEqual({ products: ['TAX FREE', 'JIX Velto'], empty: true });
    expect(offer('ESP')).toEqual({ products: [], empty: true });
    const reference = (await outcome(w.get(LandingService).getData())) as ReferenceCountry[];
    // The reference list is the longer one; a country counts as having content when its `Id`
    // equals an `IsoCode` of the content service.
    const withContent = reference
      .filter((r) => cms.some((c) => c.IsoCode === r.Id))
      .map((r) => r.Id);
    // Sorted because the ids arrive in the order of the reference list, which is not under test.
    // Sorting in place is harmless, as only the length is read afterwards.
    expect(withContent.sort()).toEqual(['ESP', 'FRA', 'ITA']);
    expect(reference.length).toBeGreaterThan(withContent.length);
  });

  it('gives each home tile its picture, a file of the app, or none', async () => {
    // Always yields three entries in the order Shop, Explore, How It Works, so a position names a
    // tile.
    const tiles = async (iso: string) => {
      const images = (await outcome(
        w.get(AssetsService).getHomeImagesQuerybyCountry(iso),
      )) as HomeImage[];
      // A missing image and an image without an address both become null, since the tile has no
      // picture in either case.
      return ['Shop', 'Explore', 'How It Works'].map(
        (s) => images.find((i) => i.Section === s)?.URI ?? null,
      );
    };
    const ita = await tiles('ITA');
    // The null check comes first so that `startsWith` is not called on a tile without a picture.
    // The file itself is looked up on disk, so a well-formed address that names nothing fails too.
    expect(ita.every((u) => u !== null && u.startsWith('/images/standin/') && publicFile(u))).toBe(
      true,
    );
    // Index 1 is the Explore tile.
    expect((await tiles('FRA'))[1]).toBeNull();
    // Germany is not among the countries with content, and gets three empty tiles, not a failure.
    expect(await tiles('DEU')).toEqual([null, null, null]);
  });
});

describe('legal documents', () => {
  it('serves the latest versions and the versions the demo member accepted, in the content language', async () => {
    await world();
    const g = w.get(GdprService);
    const terms = (await outcome(g.getLastVersionTermOfUseQuery(DEVICE))) as LegalDocument;
    const policy = (await outcome(g.getLastVersionPrivacyPolicyQuery(DEVICE))) as LegalDocument;
    // The request said English; the Italian heading comes from the stored language.
    expect(terms.Body).toContain('<h2>Condizioni');
    await outcome(w.get(UserService).login({ UserName: DEMO.email, Password: DEMO.password }));
    // `getMember` takes no id: whose record it returns follows from the login just before.
    const member = (await outcome(w.get(UserService).getMember())) as Record<string, number>;
    const accepted = (await outcome(
      g.getTermUfUseByIdQuery(DEVICE, member['TermOfUseAcceptedId']),
    )) as LegalDocument;
    const acceptedPolicy = (await outcome(
      g.getPrivacyPolicyByIdQuery(DEVICE, member['PrivacyPolicyAcceptedId']),
    )) as LegalDocument;
    // A version asked for by id must be exactly that version, even if a later one were to exist.
    expect([accepted.Id, acceptedPolicy.Id]).toEqual([
      member['TermOfUseAcceptedId'],
      member['PrivacyPolicyAcceptedId'],
    ]);
    // The demo member has accepted the newest terms and policy, so both ways of asking lead to the
    // same documents.
    expect([terms.Id, policy.Id]).toEqual([accepted.Id, acceptedPolicy.Id]);
    expect(((await outcome(g.getLastVersionDataProtectionQuery(DEVICE))) as LegalDocument).Id).toBe(
      member['DataProtectionAcceptedId'],
    );
  });

  it('on a private channel: the latest version fails translated, a version by id raw', async () => {
    // English is chosen because the error texts compared below are English.
    await world({ language: 'en-GB' });
    // Planted after `world`, whose reset comes first, and bound to one path so that it meets the
    // call under test.
    await standin.switch('fail-next', {
      path: '/cms//lastversionprivacypolicyquery',
      code: 'CA004',
    });
    // On this channel the code CA004 is turned into its own message, wrapped with a title and a
    // button text.
    expect(await outcome(w.get(GdprService).getLastVersionPrivacyPolicyQuery('en'))).toMatchObject({
      title: 'Something went wrong',
      message: 'This Password is incorrect. Please try again.',
      cancel: 'Cancel',
    });
    // No failure is planted here: 999 names no version, and the service's own 404 arrives
    // untouched, with status and code still readable.
    const raw = (await outcome(
      w.get(GdprService).getTermUfUseByIdQuery('en', 999),
    )) as HttpErrorResponse;
    expect([raw.status, raw.error.ResponseStatus.ErrorCode]).toEqual([404, 'NotFound']);
  });

  it('on the shared channel: the latest version gives the generic texts, a version by id the code texts', async () => {
    // `shared` is the only difference in setup from the test above, and it turns the two outcomes
    // around: the latest version loses the code's message, the version by id gains it.
    await world({ language: 'en-GB', shared: true });
    await standin.switch('fail-next', { path: '/cms//lastversiontermofusequery', code: 'CA004' });
    // The planted code is again CA004, yet the message is the general one, so the code's own text
    // is not used on this path.
    expect(await outcome(w.get(GdprService).getLastVersionTermOfUseQuery('en'))).toMatchObject({
      title: 'Something went wrong',
      message: 'Something went wrong.',
    });
    await standin.switch('fail-next', { path: '/cms//termofusebyidquery', code: 'CA004' });
    const failure = await outcome(w.get(GdprService).getTermUfUseByIdQuery('en', 3));
    // The message alone would also match a plain object; the class check shows that the failure
    // was converted and is no longer the raw HTTP one.
    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject({ message: 'This Password is incorrect. Please try again.' });
  });
});

describe('wallet texts', () => {
  beforeEach(() => world());

  it('explains the statuses and gives the category texts in the content language', async () => {
    const terms = (await outcome(
      w.get(WalletContentService).getWalletLogContentQuery(DEVICE),
    )) as Array<{
      Category: { Value: string };
      Description: string;
    }>;
    // The optional read turns a missing status into undefined, which fails the match with a clear
    // result instead of throwing.
    expect(terms.find((t) => t.Category.Value === 'TAXFREEFORMPVL')?.Description).toContain(
      'dogana',
    );
    // A status without an explanation is simply absent; there is no placeholder entry, so a page
    // looking it up gets undefined.
    expect(terms.find((t) => t.Category.Value === 'NOSUCHSTATUS')).toBeUndefined();
    const categories = (await outcome(
      w.get(WalletContentService).getWalletCategories(DEVICE),
    )) as CmsTerm[];
    // Takes the first entry of a category only, which is enough for the codes checked next but not
    // for the repeated ones below.
    const body = (code: string) => categories.find((c) => c.Category.Value === code)?.Body;
    expect(['WI01', 'RT01', 'RT02', 'CB01', 'CB02', 'EV01'].every((c) => body(c))).toBe(true);
    // PI01 and VI01 stand for several entries each, so a page has to filter by code; a lookup of
    // the first would lose two of three, and one of two.
    expect(categories.filter((c) => c.Category.Value === 'PI01')).toHaveLength(3);
    expect(categories.filter((c) => c.Category.Value === 'VI01')).toHaveLength(2);
    // This category is found by its number, not its code, so the number has to stay stable in the
    // service's data.
    expect(categories.find((c) => c.Category.Id === 10)?.Body).toBeTruthy();
    expect(body('WI01')).toMatch(/^Gli importi/);
  });
});

describe('how-it-works guides', () => {
  it('holds the texts and steps of every guide page', async () => {
    await world();
    const entries = (await outcome(
      w.get(HowItWorksService).getHowItWorksByLanguageQuery(DEVICE),
    )) as CmsHowItWorks[];
    const forms = guidePage(entries, byCodes('PROD01', 'PGFORMS'));
    expect(forms.header1).toBe('Tieni a portata di mano passaporto, scontrini e merce.');
    expect(forms.link?.url).toMatch(/^https:\/\//);
    // The first step in the service's order becomes the first step of the page; nothing sorts them
    // in between.
    expect(forms.listA[0]).toEqual(
      new Howitworks('Mostra il codice', 'Mostra il tuo codice socio quando paghi.'),
    );
    // Reduces a page to which texts it has and how many steps: [true, true, false, 3, 3] reads as
    // both headers, no link, and three steps in each list.
    const counts = (p: ReturnType<typeof guidePage>) => [
      !!p.header1,
      !!p.header2,
      !!p.link,
      p.listA.length,
      p.listB.length,
    ];
    expect(counts(guidePage(entries, byCodes('PROD01', 'PGGENERAL')))).toEqual([
      true,
      true,
      true,
      1,
      0,
    ]);
    expect(counts(guidePage(entries, byCodes('PROD01', 'PGTAXFREE')))).toEqual([
      true,
      true,
      true,
      3,
      1,
    ]);
    // The page code is the one used just above, but under its own product it holds one step in
    // list A instead of three.
    expect(guidePage(entries, byCodes('TAXFREE', 'PGTAXFREE')).listA).toHaveLength(1);
    expect(counts(guidePage(entries, byCodes('PROD01', 'PGJIXVELTO')))).toEqual([
      true,
      true,
      true,
      3,
      0,
    ]);
    expect(counts(guidePage(entries, byCodes('PROD01', 'PGSARTO')))).toEqual([
      true,
      true,
      true,
      2,
      0,
    ]);
    // This guide has only the first header; the second header and the link are absent, so the page
    // must do without them.
    expect(counts(guidePage(entries, byCodes('SARTO', 'PGSARTO')))).toEqual([
      true,
      false,
      false,
      4,
      3,
    ]);
    expect(counts(guidePage(entries, byCodes('EVOUCHERS', 'PGEVOUCHERS')))).toEqual([
      true,
      true,
      true,
      4,
      2,
    ]);
    expect(counts(guidePage(entries, byCodes('JIXVELTO', 'PGJIXVELTO')))).toEqual([
      true,
      true,
      false,
      4,
      3,
    ]);
    // Selected by the numeric ids of product and page, unlike the other guides, so these two ids
    // are part of the contract as well.
    const clearForms = guidePage(entries, (e) => e.Product?.Id === 3 && e.Page?.Id === 3);
    expect(counts(clearForms)).toEqual([true, true, false, 3, 3]);
  });
});

describe('shop', () => {
  beforeEach(() => world());

  it('groups the promotions of a country, and the promotion page finds the map of its brand', async () => {
    const groups = (await outcome(
      w.get(BrandCategoryService).getPromotionsByBrandCategoryAllByLanguage(DEVICE, 'ITA'),
    )) as Array<{
      BrandCategoryName: string;
      Promotions?: Array<{ PromotionId: number }>;
    }>;
    // A category without promotions is still listed, with an empty array: the 0 would be undefined
    // if the array were left out.
    expect(groups.map((g) => [g.BrandCategoryName, g.Promotions?.length])).toEqual([
      ['Featured', 2],
      ['Moda', 2],
      ['Bellezza', 3],
      ['Gioielli', 2],
      ['Cibo e vino', 0],
    ]);
    const promotion = await outcome(
      w.get(PromotionService).getPromotionByIdQuery(groups[0].Promotions![0].PromotionId),
    );
    // The query by id carries no language: the service answers in its default one.
    expect(promotion).toMatchObject({
      Brand: { Id: 101, Value: 'Atelier Rossi' },
      PromotionTitle: '10% off tailored suits',
    });
    // 101 is the brand id that the promotion above names, which is how its page gets from a
    // promotion to a map.
    const stores = (await outcome(
      w.get(StoreService).getStoresQueryByBrandIdLanguage(101, DEVICE, 'ITA'),
    )) as Array<{ Lat: number; Lon: number; Address: string }>;
    expect(MapsURLShop(false, stores[0])).toContain(String(stores[0].Lat));
    // A country without promotions gives an empty list, not a failure.
    expect(
      await outcome(
        w.get(BrandCategoryService).getPromotionsByBrandCategoryAllByLanguage(DEVICE, 'FRA'),
      ),
    ).toEqual([]);
  });

  it('filters brands by category and lists the stores of a brand', async () => {
    const categories = (await outcome(
      w.get(BrandCategoryService).getBrandCategoriesQueryByLanguage(DEVICE),
    )) as Array<{ Id: number; Title: string }>;
    // The same categories as the promotion groups, without Featured, which exists only as a group
    // there.
    expect(categories.map((c) => c.Title)).toEqual(['Moda', 'Bellezza', 'Gioielli', 'Cibo e vino']);
    const all = (await outcome(
      w.get(BrandService).getAllBrandsQueryByLanguage(DEVICE, 'ITA'),
    )) as Array<{ Id: number }>;
    // Index 2 is Gioielli, as the expectation above has just pinned.
    const jewellery = (await outcome(
      w.get(BrandService).getFilteredBrandsQueryByLanguage(categories[2].Id, DEVICE, 'ITA'),
    )) as Array<{
      Title: string;
      Categories: Array<{ Value: string }>;
    }>;
    expect(all).toHaveLength(8);
    // The last one has no title.
    expect(jewellery.map((b) => b.Title)).toEqual([
      'Bella Pelle',
      'Oro Fino',
      'Caffè  del Corso Nuovo',
      undefined,
    ]);
    // A brand may belong to several categories, so the filter has to find Gioielli even where Moda
    // comes first.
    expect(jewellery[0].Categories.map((c) => c.Value)).toEqual(['Moda', 'Gioielli']);
    expect(await outcome(w.get(BrandService).getAllBrandsQueryByLanguage(DEVICE, 'FRA'))).toEqual(
      [],
    );
    // A missing brand id is a valid question with an empty answer; it neither fails nor returns
    // the stores of all brands.
    expect(
      await outcome(w.get(StoreService).getStoresQueryByBrandIdLanguage(undefined, DEVICE, 'ITA')),
    ).toEqual([]);
  });
});

describe('articles and FAQs', () => {
  beforeEach(() => world());

  it('lists the articles of a country and opens one whole', async () => {
    const list = (await outcome(
      w.get(ArticleService).getArticlesQueryByLanguage(DEVICE, 'ITA'),
    )) as Array<{ Id: number; Title: string }>;
    // Two of the five articles have an empty title and stay in the list, so whoever shows it has
    // to cope with them.
    expect(list.map((a) => a.Title)).toEqual([
      'Un weekend a Milano',
      'Firenze per chi ama la pelle',
      '',
      'Il lago di Como in battello',
      '',
    ]);
    const article = await outcome(w.get(ArticleService).getArticleByIdQuery(String(list[0].Id)));
    // The body keeps its blank lines, which separate the paragraphs in the plain text.
    expect(article).toMatchObject({
      Header: expect.any(String),
      Body: expect.stringContaining('\n\n'),
      BackgroundImage: { URI: expect.any(String) },
    });
    expect(
      (
        (await outcome(w.get(ArticleService).getArticlesQueryByLanguage(DEVICE, 'FRA'))) as Array<{
          Id: number;
        }>
      ).map((a) => a.Id),
    ).toEqual([301, 302]);
    expect(await outcome(w.get(ArticleService).getArticlesQueryByLanguage(DEVICE, 'ESP'))).toEqual(
      [],
    );
  });

  it('gives the FAQ page its questions, of which it drops those without a question or an answer', async () => {
    const entries = (await outcome(w.get(FaqsService).getFaqsByLanguageQuery(DEVICE))) as Array<{
      Section: string;
      Title: string;
      Description: string;
    }>;
    // The service delivers incomplete entries too. Dropping them is the page's task, repeated
    // here: of nine entries two lack a question or an answer, which leaves seven.
    const faqs = entries
      .filter((e) => e.Title && e.Description)
      .map((e) => new Faq(e.Section, e.Title.trim(), e.Description.trim()));
    expect(entries).toHaveLength(9);
    expect(faqs).toHaveLength(7);
    expect(faqs[0].title).toBe('Come ottengo un modulo tax free?');
  });
});

describe('Sarto content', () => {
  beforeEach(() => world());

  it('lists counters and customs offices with their map links', async () => {
    const offices = (await outcome(w.get(SartoService).locationsQuery(DEVICE, 'ITA'))) as Array<{
      TypeLocation: string;
      Lat: number;
      Lon: number;
      Description: string;
    }>;
    // The comparison is exact, so two counters and three customs offices make five of the seven
    // entries; the other two match neither kind.
    const kinds = ['Sarto Office', 'Custom Office'].map(
      (k) => offices.filter((o) => o.TypeLocation === k).length,
    );
    // A customs office shares an id with a counter; a type in another letter case is no office.
    expect(kinds).toEqual([2, 3]);
    expect(offices).toHaveLength(7);
    // The description goes into the link encoded, so the expected text has to be encoded the same
    // way before it is looked for.
    expect(MapsURL(true, offices[0])).toContain(encodeURIComponent(offices[0].Description));
  });

  it('gives the introduction text and the phrasebook with its audio', async () => {
    const s = w.get(SartoService);
    const terms = (await outcome(s.getCmsTermsByCategory(DEVICE, 'SI01'))) as CmsTerm[];
    expect(terms.map((t) => t.Category.Value)).toEqual(['SI01']);
    expect(terms[0].Title).toBe('Il tuo rimborso al banco Sarto');
    // The language id comes from the caller here, read from the store, where the other queries
    // pass the phone's language.
    const questions = (await outcome(
      s.sartoQuestionsQuery('ITA', w.store.getString('uiLanguage')),
    )) as SartoQuestion[];
    expect(questions.map((q) => q.QuestionId)).toEqual([401, 402, 403]);
    const audio = await outcome(s.sartoAudioQuery(questions[0].QuestionId));
    // Audio is fetched per question and merged into the question object itself, so the address
    // read from `questions[0]` below comes from the second answer.
    expect(Object.assign(questions[0], audio)).toMatchObject({
      CountryLanguageText: expect.any(String),
      AudioFileUrl: expect.stringMatching(/\.wav$/),
    });
    expect(publicFile(questions[0].AudioFileUrl!)).toBe(true);
    // The comparison covers the whole answer: this question has an id and no text, so a page
    // cannot count on one.
    expect(await outcome(s.sartoQuestionsQuery('FRA', '2'))).toEqual([{ QuestionId: 501 }]);
    // A question without a recording still gets an answer, with the address left out.
    expect(await outcome(s.sartoAudioQuery(403))).not.toHaveProperty('AudioFileUrl');
  });
});

describe('the content service itself', () => {
  it('answers in English for an unknown language and refuses a query without its keys', async () => {
    // Goes to the server directly, without clients or stored language, so only the address decides
    // the answer. A 400 does not reject in `fetch`; its status and JSON body come back as a pair
    // like any other.
    const get = (path: string) =>
      fetch(standin.origin + '/cms/' + path).then(async (r) => [r.status, await r.json()]);
    // The known ids run from 1 to 6, so 99 matches no language and the English text is served.
    const [, terms] = await get('/termsquery?LanguageId=99&Categories=WI01');
    expect(terms[0].Body).toMatch(/^Amounts move/);
    // The language is given and the country is not; the message names the missing key.
    expect(await get('/articlesquery?LanguageId=1')).toEqual([
      400,
      { ResponseStatus: { ErrorCode: 'BadRequest', Message: 'CountryIsoCode is required' } },
    ]);
  });
});
