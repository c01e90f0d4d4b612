/*
 * Pins the exact requests the content clients send and the values they hand back, with Angular's
 * HTTP testing controller in place of the network. `setUp` fills a memory store and registers the
 * clients, and must run before a client is injected. Its flag decides which language reaches the
 * query: the stored `uiLanguage` or the caller's tag. Each test then subscribes, picks up the
 * pending request, and flushes an answer where one is needed.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ArticleService } from './article.service';
import { AssetsService } from './assets.service';
import { BrandCategoryService } from './brand-category.service';
import { BrandService } from './brand.service';
import { CountryService } from './country.service';
import { FaqsService } from './faqs.service';
import { GdprService } from './gdpr.service';
import { HowItWorksService } from './how-to-use.service';
import { LanguageService } from './language.service';
import { StoreService } from './store.service';
import { WalletContentService } from './wallet-content.service';
import { SartoService } from '../../sarto/sarto.service';
import { HttpTestingController } from '@angular/common/http/testing';
import { createMemoryStore } from '../../platform/key-value-store';
import { provideClientTesting } from '../testing/client-testing';

const CLIENTS = [
  ArticleService,
  AssetsService,
  BrandCategoryService,
  BrandService,
  CountryService,
  FaqsService,
  GdprService,
  HowItWorksService,
  LanguageService,
  StoreService,
  WalletContentService,
  SartoService,
];

/**
 * Takes the injector lookup as an argument because the tables are built while the suites are being
 * collected, before `setUp` has configured `TestBed`. The `never[]` parameter lets a class with
 * any constructor signature be passed.
 */
type Call = (get: <T>(c: new (...a: never[]) => T) => T) => Observable<unknown>;
/**
 * The three header sets told apart by `expectHeaders`: 'content' means `Content-Type` alone,
 * 'bearer' adds `Authorization` to it, and 'accept' means `Accept` alone. Inside this module the
 * name hides the global `Headers`.
 */
type Headers = 'content' | 'bearer' | 'accept';

const CMS = 'https://cms.test/';

/**
 * `modes` sets both language flags together. With true the clients send the stored id as
 * `LanguageId`; with false they fall back to the language argument or its default.
 */
function setUp(modes: boolean) {
  const store = createMemoryStore();
  store.setString('bearerToken', 'tok-1');
  // Differs from the language arguments in the tables, so a `2` in a query can only have come from
  // the store.
  store.setString('uiLanguage', '2');
  store.setBoolean('languageUIMode', modes);
  store.setBoolean('languageIdMode', modes);
  TestBed.configureTestingModule({ providers: [...provideClientTesting({ store }), ...CLIENTS] });
  return { http: TestBed.inject(HttpTestingController) };
}

/**
 * `get` returns null for an absent header, so each line checks both presence and absence.
 */
function expectHeaders(h: import('@angular/common/http').HttpHeaders, kind: Headers) {
  expect(h.get('Authorization')).toBe(kind === 'bearer' ? 'Bearer tok-1' : null);
  expect(h.get('Content-Type')).toBe(kind === 'accept' ? null : 'application/json');
  expect(h.get('Accept')).toBe(kind === 'accept' ? 'application/json' : null);
  // The count catches a header that none of the lines above names. Only 'bearer' has two:
  // `Authorization` and `Content-Type`.
  expect(h.keys().length).toBe(kind === 'bearer' ? 2 : 1);
}

// The rows pass "en", "it" or "ja" and still expect `LanguageId=2`. The sarto questions are the
// exception: the caller's '5' goes out unchanged although the store holds '2'.
describe('content clients: requests with the stored content language', () => {
  // Both mode flags set, as every start stores them: the language argument gives way to `uiLanguage`.
  // A fifth column names the envelope member the client unwraps.
  const cases: Array<[string, Call, string, Headers, string?]> = [
    [
      'languages',
      (g) => g(LanguageService).getLanguagesQuery(),
      CMS + '/languagesquery',
      'content',
    ],
    [
      'home images',
      (g) => g(AssetsService).getHomeImagesQuerybyCountry('ITA'),
      CMS + '/homeimagesquery?CountryIsoCode=ITA',
      'content',
    ],
    [
      'home images, code encoded',
      (g) => g(AssetsService).getHomeImagesQuerybyCountry('A&B C'),
      CMS + '/homeimagesquery?CountryIsoCode=A%26B%20C',
      'content',
    ],
    ['countries', (g) => g(CountryService).getCountriesQuery(), CMS + '/countriesquery', 'content'],
    [
      'terms of use by id',
      (g) => g(GdprService).getTermUfUseByIdQuery('en', 7),
      CMS + '/termofusebyidquery?LanguageId=2&Id=7',
      'content',
    ],
    [
      'latest terms of use',
      (g) => g(GdprService).getLastVersionTermOfUseQuery('it'),
      CMS + '/lastversiontermofusequery?LanguageId=2',
      'content',
    ],
    [
      'privacy policy by id',
      (g) => g(GdprService).getPrivacyPolicyByIdQuery('it', '4 5'),
      CMS + '/privacypolicybyidquery?LanguageId=2&Id=4%205',
      'content',
    ],
    [
      'latest privacy policy',
      (g) => g(GdprService).getLastVersionPrivacyPolicyQuery('en'),
      CMS + '/lastversionprivacypolicyquery?LanguageId=2',
      'content',
    ],
    [
      'latest data protection',
      (g) => g(GdprService).getLastVersionDataProtectionQuery('en'),
      CMS + '/lastversiondataprotectionquery?LanguageId=2',
      'content',
    ],
    [
      'transaction terms',
      (g) => g(WalletContentService).getWalletLogContentQuery('en'),
      CMS + '/transactiontermsquery?LanguageId=2',
      'content',
    ],
    [
      'wallet categories',
      (g) => g(WalletContentService).getWalletCategories('ja'),
      CMS + '/termsquery?LanguageId=2',
      'content',
    ],
    [
      'how it works',
      (g) => g(HowItWorksService).getHowItWorksByLanguageQuery('en'),
      CMS + '/howitworksquery?LanguageId=2',
      'content',
    ],
    [
      'brand categories',
      (g) => g(BrandCategoryService).getBrandCategoriesQueryByLanguage('it'),
      CMS + '/brandcategoriesquery?LanguageId=2',
      'content',
    ],
    [
      'promotions by category',
      (g) => g(BrandCategoryService).getPromotionsByBrandCategoryAllByLanguage('it', 'ITA'),
      CMS + '/brandcategorypromotionsquery?LanguageId=2&CountryIsoCode=ITA',
      'content',
    ],
    [
      'brands of a category',
      (g) => g(BrandService).getFilteredBrandsQueryByLanguage(5, 'it', 'ITA'),
      CMS + '/brandsquery?BrandCategoryId=5&LanguageId=2&CountryIsoCode=ITA',
      'content',
    ],
    [
      'all brands',
      (g) => g(BrandService).getAllBrandsQueryByLanguage('it', 'FRA'),
      CMS + '/brandsquery?LanguageId=2&CountryIsoCode=FRA',
      'content',
    ],
    [
      'stores of a brand',
      (g) => g(StoreService).getStoresQueryByBrandIdLanguage(9, 'it', 'ITA'),
      CMS + '/storesquery?BrandId=9&LanguageId=2&CountryIsoCode=ITA',
      'content',
    ],
    [
      'stores, brand without id',
      (g) => g(StoreService).getStoresQueryByBrandIdLanguage(undefined, 'it', 'ITA'),
      CMS + '/storesquery?BrandId=null&LanguageId=2&CountryIsoCode=ITA',
      'content',
    ],
    [
      'articles',
      (g) => g(ArticleService).getArticlesQueryByLanguage('it', 'ITA'),
      CMS + '/articlesquery?LanguageId=2&CountryIsoCode=ITA',
      'content',
    ],
    [
      'article by id, no language',
      (g) => g(ArticleService).getArticleByIdQuery('12'),
      CMS + '/articlebyidquery?Id=12',
      'content',
    ],
    [
      'faqs',
      (g) => g(FaqsService).getFaqsByLanguageQuery('en'),
      CMS + '/faqsquery?LanguageId=2',
      'content',
    ],
    [
      "sarto questions: the caller's id",
      (g) => g(SartoService).sartoQuestionsQuery('ITA', '5'),
      CMS + '/sartoquestionsquery?CountryIsoCode=ITA&LanguageId=5',
      'accept',
      'Result',
    ],
    [
      'sarto audio',
      (g) => g(SartoService).sartoAudioQuery(4),
      CMS + '/sartoaudioquery?QuestionId=4',
      'accept',
    ],
    [
      'sarto offices',
      (g) => g(SartoService).locationsQuery('it', 'ITA'),
      CMS + '/locationsquery?LanguageId=2&CountryIsoCode=ITA',
      'accept',
    ],
    [
      'sarto introduction terms',
      (g) => g(SartoService).getCmsTermsByCategory('it', 'SI01'),
      CMS + '/termsquery?LanguageId=2&Categories=SI01',
      'accept',
    ],
  ];

  // The operations that answer one record; the others answer a list.
  const singleRecord = new Set([
    'terms of use by id',
    'latest terms of use',
    'privacy policy by id',
    'latest privacy policy',
    'latest data protection',
    'article by id, no language',
    'sarto audio',
  ]);

  // The first column is more than a title: it is also looked up in `singleRecord`, so renaming a
  // row there means renaming it in the set.
  it.each(cases)('%s', (name, call, url, headers, envelope) => {
    const { http } = setUp(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A row missing from the set gets a list, `[{ Id: 1 }]`. The record holds nothing but `Id`, so
    // the test also shows that the other members may be absent.
    const answer = singleRecord.has(name) ? { Id: 1 } : [{ Id: 1 }];
    let got: unknown;
    // `HttpClient` sends nothing until someone subscribes, so this has to come before `expectOne`.
    // `got` stays undefined until the flush.
    call((c) => TestBed.inject(c)).subscribe((a) => (got = a));
    // Fails when no request or more than one matches. The address is compared with its encoded
    // query, so the id '4 5' must arrive as `4%205`.
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expectHeaders(req.request.headers, headers);
    // For the sarto questions the body becomes `{ Result: [{ Id: 1 }] }`, while the next line
    // expects just the inner list. The other rows get the answer back as it was sent.
    req.flush(envelope ? { [envelope]: answer } : answer);
    expect(got).toEqual(answer);
    // Fails if the client sent a further request that nobody picked up.
    http.verify();
  });

  // The one write among these tests: a POST to the member host instead of a GET to the content
  // host, and the only case that expects the stored token in `Authorization`.
  it('sends the member language as a bearer command', () => {
    const { http } = setUp(true);
    TestBed.inject(LanguageService).setLanguagesQuery('M-1', 'it-IT').subscribe();
    const req = http.expectOne('https://member.test//mobile/membersetmobileapplanguagecommand');
    expect(req.request.method).toBe('POST');
    // Comparing the serialized text also pins the member order, `MemberId` before `Language`,
    // which `toEqual` would ignore.
    expect(JSON.stringify(req.request.body)).toBe('{"MemberId":"M-1","Language":"it-IT"}');
    expectHeaders(req.request.headers, 'bearer');
    req.flush({});
  });
});

// With the flags off the clients differ, and the rows record how. A missing language becomes
// "en-GB". The legal documents, the transaction terms and "how it works" also turn "en" into
// "en-GB", while the others tested with "en" keep it. The transaction terms name the parameter
// `LanguageId` even when it holds a tag.
describe('content clients: language variants with the mode flags off', () => {
  const cases: Array<[string, Call, string]> = [
    [
      'legal documents ask "en" as "en-GB"',
      (g) => g(GdprService).getLastVersionTermOfUseQuery('en'),
      '/lastversiontermofusequery?Language=en-GB',
    ],
    [
      'legal documents keep other tags',
      (g) => g(GdprService).getPrivacyPolicyByIdQuery('it', 3),
      '/privacypolicybyidquery?Language=it&Id=3',
    ],
    [
      'transaction terms: "en-GB" and always LanguageId',
      (g) => g(WalletContentService).getWalletLogContentQuery('en'),
      '/transactiontermsquery?LanguageId=en-GB',
    ],
    [
      'transaction terms without language',
      (g) => g(WalletContentService).getWalletLogContentQuery(),
      '/transactiontermsquery?LanguageId=en-GB',
    ],
    [
      'wallet categories keep "en"',
      (g) => g(WalletContentService).getWalletCategories('en'),
      '/termsquery?Language=en',
    ],
    [
      'wallet categories without language',
      (g) => g(WalletContentService).getWalletCategories(),
      '/termsquery?Language=en-GB',
    ],
    [
      'how it works asks "en" as "en-GB"',
      (g) => g(HowItWorksService).getHowItWorksByLanguageQuery('en'),
      '/howitworksquery?Language=en-GB',
    ],
    [
      'brand categories without language',
      (g) => g(BrandCategoryService).getBrandCategoriesQueryByLanguage(),
      '/brandcategoriesquery?Language=en-GB',
    ],
    [
      'promotions keep "en"',
      (g) => g(BrandCategoryService).getPromotionsByBrandCategoryAllByLanguage('en', 'ITA'),
      '/brandcategorypromotionsquery?Language=en&CountryIsoCode=ITA',
    ],
    [
      'brands without language',
      (g) => g(BrandService).getAllBrandsQueryByLanguage(undefined, 'ITA'),
      '/brandsquery?Language=en-GB&CountryIsoCode=ITA',
    ],
    [
      'stores by brand keep "en"',
      (g) => g(StoreService).getStoresQueryByBrandIdLanguage(1, 'en', 'ITA'),
      '/storesquery?BrandId=1&Language=en&CountryIsoCode=ITA',
    ],
    [
      'articles without language',
      (g) => g(ArticleService).getArticlesQueryByLanguage(undefined, 'ITA'),
      '/articlesquery?Language=en-GB&CountryIsoCode=ITA',
    ],
    [
      'faqs keep "en"',
      (g) => g(FaqsService).getFaqsByLanguageQuery('en'),
      '/faqsquery?Language=en',
    ],
    [
      'offices without language',
      (g) => g(SartoService).locationsQuery(undefined, 'ITA'),
      '/locationsquery?Language=en-GB&CountryIsoCode=ITA',
    ],
    [
      'sarto terms keep "en"',
      (g) => g(SartoService).getCmsTermsByCategory('en', 'SI01'),
      '/termsquery?Language=en&Categories=SI01',
    ],
  ];

  // The rows hold only the path and query, so `CMS` is put in front when matching. Headers and
  // returned values are left to the table above.
  it.each(cases)('%s', (_name, call, path) => {
    const { http } = setUp(false);
    let failed = false;
    // The error is recorded in a flag because RxJS reports an unhandled one later, outside this
    // test's own flow. The flush delivers its result synchronously, so `failed` is settled when it
    // is checked.
    call((c) => TestBed.inject(c)).subscribe({ error: () => (failed = true) });
    // The legal documents answer one record, the others a list.
    http.expectOne(CMS + path).flush(/termofuse|privacypolicy/.test(path) ? {} : []);
    http.verify();
    expect(failed).toBe(false);
  });
});

describe('sarto answers', () => {
  // The second row covers an envelope without `Result`: the caller receives an empty list, not
  // undefined or an error. `%j` prints both arguments as JSON in the test title.
  it.each([
    [{ Result: [{ QuestionId: 3 }] }, [{ QuestionId: 3 }]],
    [{}, []],
  ])('questions answer %j gives %j', (body, list) => {
    const { http } = setUp(true);
    let got: unknown;
    TestBed.inject(SartoService)
      .sartoQuestionsQuery('ITA', '1')
      .subscribe((a) => (got = a));
    // Accepts any address, since the table of requests already pins this one, but still demands
    // exactly one request.
    http.expectOne(() => true).flush(body);
    expect(got).toEqual(list);
  });
});
