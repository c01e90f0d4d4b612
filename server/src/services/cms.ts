// Content service: languages, countries with content, home images, legal documents, wallet texts,
// how-it-works guides, shop content and promotions, articles, FAQs and Sarto content.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SERVICE_MODULES } from './index';
import { fixture } from '../state';
import { sendError } from '../errors';
import { own } from '../handlers';

/**
 * These codes are the keys of a localized text, and `queryLanguage` takes them from the part of a
 * language's `Title` before the hyphen.
 */
type Code = 'en' | 'it' | 'ja' | 'ko' | 'ru' | 'zh';
/** A text of the fixtures: the same in every language, or one per language (English by default). */
type Localized = string | Partial<Record<Code, string>>;
/**
 * Query values are strings while many fixture ids are numbers, so handlers convert the fixture id
 * with `String` before comparing. A direct `===` between the two would never match.
 */
type Query = Record<string, string | undefined>;
interface Ref {
  Id: number;
  Value: string;
}
interface Image {
  URI: string;
}

interface CmsLanguage {
  Id: number;
  Label: string;
  Title: string;
}
/**
 * `Id` doubles as the version number: `latest` picks the document with the highest one.
 */
interface LegalDoc {
  Id: number;
  Body: Localized;
}
interface TermFixture {
  Category: Ref;
  Title: Localized;
  Body: Localized;
}
interface TransactionTermFixture {
  Category: Ref;
  Title: Localized;
  Description: Localized;
}
/**
 * `products` and `pages` map a code to its numeric id. Entries name only the code, and the
 * how-it-works operation joins the two when it answers.
 */
interface HowItWorksFixture {
  products: Record<string, number>;
  pages: Record<string, number>;
  entries: HowItWorksEntryFixture[];
}
interface HowItWorksEntryFixture {
  /** A code of `products` / `pages`; null leaves the reference out of the entry. */
  product: string | null;
  page: string | null;
  /** Ids in place of those of the codes. */
  ids?: { Product?: number; Page?: number };
  IsStep: boolean;
  Title?: Localized;
  Description?: Localized;
  Section?: string;
  TutorialVideoUrl?: string;
}
/**
 * The lists refer to each other by id: a store's `brand` is a brand `Id`, while a promotion's
 * `category` and a brand's `categories` are category ids. A brand can serve several countries, a
 * store or promotion just one.
 */
interface ShopFixture {
  categories: Array<{ Id: number; Title: Localized; Icon: Image }>;
  brands: Array<{
    Id: number;
    countries: string[];
    Title?: string;
    Description: Localized;
    Website?: { Url: string };
    Image?: Image;
    categories?: number[];
  }>;
  stores: Array<{
    Id: number | string;
    brand: number;
    country: string;
    Description: string;
    Address: string;
    City: string;
    PhoneNumber: string;
    Lat: number | string;
    Lon: number | string;
  }>;
  promotions: Array<{
    PromotionId: number;
    country: string;
    featured: boolean;
    category: number;
    PromotionTitle: Localized;
    PromotionImage?: Image;
    BrandImage?: Image;
    Brand: Ref;
    PromotionBody: Localized;
    PromotionTermsAndConditionsBody: Localized;
  }>;
}
interface ArticleFixture {
  Id: number;
  country: string;
  Title: Localized;
  BackgroundImage?: Image;
  Header: Localized;
  Body: Localized;
}
interface FaqFixture {
  Section: Localized;
  Title?: Localized;
  Description: Localized;
}
interface SartoFixture {
  locations: Array<{
    Id: number;
    country: string;
    Title: Localized;
    Description: Localized;
    TypeLocation: string;
    Lat: number | string;
    Lon: number | string;
  }>;
  /**
   * Keyed by country code, the same value the questions operation receives as `CountryIsoCode`.
   */
  questions: Record<
    string,
    Array<{
      QuestionId: number;
      MemberLanguageText: Localized;
      CountryLanguageText: Localized;
      AudioFileUrl?: string;
    }>
  >;
}

/**
 * Texts stay localized in here and are resolved to one language on each request, so handlers must
 * build new objects and leave these shared ones unchanged.
 */
interface CmsState {
  languages: CmsLanguage[];
  countries: Array<{ IsoCode: string; ActiveProducts: Ref[]; EmptyState: boolean }>;
  homeImages: Record<string, Array<{ Section: string; URI: string }>>;
  legal: { termsOfUse: LegalDoc[]; privacyPolicy: LegalDoc[]; dataProtection: LegalDoc[] };
  transactionTerms: TransactionTermFixture[];
  terms: TermFixture[];
  howItWorks: HowItWorksFixture;
  /** Guide entries that try the pages' filters: markers inside titles, two-letter sections, gaps. */
  howItWorksGuides: Pick<HowItWorksFixture, 'entries'>;
  shop: ShopFixture;
  articles: ArticleFixture[];
  faqs: FaqFixture[];
  sarto: SartoFixture;
}

/** The how-it-works guides with the Sarto page's own entries after them. */
function withSartoEntries(guides: HowItWorksFixture): HowItWorksFixture {
  // The added entries bring no code tables of their own, so their product and page codes are
  // looked up in those of `guides`. A new object is returned and `guides` is left as it was.
  const sarto: Pick<HowItWorksFixture, 'entries'> = fixture('cms/how-it-works-sarto.json');
  return { ...guides, entries: [...guides.entries, ...sarto.entries] };
}

// Content nothing changes: read once, the same for every server.
const state: CmsState = {
  languages: fixture('cms/languages.json'),
  countries: fixture('cms/countries.json'),
  homeImages: fixture('cms/home-images.json'),
  legal: fixture('cms/legal.json'),
  transactionTerms: fixture('cms/transaction-terms.json'),
  terms: fixture('cms/terms.json'),
  howItWorks: withSartoEntries(fixture('cms/how-it-works.json')),
  howItWorksGuides: fixture('cms/how-it-works-guides.json'),
  shop: fixture('cms/shop.json'),
  articles: fixture('cms/articles.json'),
  faqs: fixture('cms/faqs.json'),
  sarto: fixture('cms/sarto.json'),
};

/** The text of `value` in `lang`, English where that language has none. */
function text(value: Localized | undefined, lang: Code): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  // Only a missing translation falls back to English. An empty string in the asked language is
  // kept, and a text with neither gives an empty string.
  return value[lang] ?? value.en ?? '';
}

/**
 * The language a query asks for: `LanguageId` (or `Language`) holding a content-language id, or a
 * language tag or code; anything else, or none, gives English.
 */
function queryLanguage(q: Query): Code {
  // `Language` is read only when `LanguageId` is absent. An empty `LanguageId` does not pass on to
  // it, but ends in English on the next line.
  const asked = q['LanguageId'] ?? q['Language'];
  if (!asked) return 'en';
  // Ids are tried over the whole list before tags. The tag search then takes the first language
  // with an equal title or equal leading part, so "it-CH" would find a language titled "it-IT" and
  // give "it".
  const entry =
    state.languages.find((l) => String(l.Id) === asked) ??
    state.languages.find((l) => l.Title === asked || l.Title.split('-')[0] === asked.split('-')[0]);
  return (entry?.Title.split('-')[0] as Code | undefined) ?? 'en';
}

/**
 * Handlers throw these two to leave from any depth, and `answer` turns them into 400 and 404
 * replies.
 */
class BadRequest extends Error {}
class NotFound extends Error {}

function required(q: Query, key: string): string {
  const v = q[key];
  // An empty parameter counts as missing, so `?Id=` is answered with 400 just as no `Id` would be.
  if (v === undefined || v === '') throw new BadRequest(key + ' is required');
  return v;
}

type Handler = (q: Query, lang: Code) => unknown;

/** Legal documents: the latest is the one with the highest version id. */
function latest(docs: LegalDoc[]): LegalDoc | undefined {
  // Starting from undefined lets an empty list give undefined instead of making `reduce` throw.
  // Ids 3, 7, 5 give 7, whatever the order of the file.
  return docs.reduce<LegalDoc | undefined>((a, d) => (!a || d.Id > a.Id ? d : a), undefined);
}

function documentById(docs: LegalDoc[], q: Query, lang: Code): unknown {
  const id = required(q, 'Id');
  const doc = docs.find((d) => String(d.Id) === id);
  if (!doc) throw new NotFound('No document ' + id);
  return { Id: doc.Id, Body: text(doc.Body, lang) };
}

function latestDocument(docs: LegalDoc[], lang: Code): unknown {
  const doc = latest(docs);
  if (!doc) throw new NotFound('No document');
  return { Id: doc.Id, Body: text(doc.Body, lang) };
}

function categoryTitle(id: number, lang: Code): string {
  // An id without a category gives an empty title, since `text` accepts undefined.
  return text(state.shop.categories.find((c) => c.Id === id)?.Title, lang);
}

function promotionSummary(p: ShopFixture['promotions'][number], lang: Code) {
  // Shared by the promotion list and the single promotion, so both show the same basic members. A
  // missing image leaves its key out altogether.
  return {
    PromotionId: p.PromotionId,
    PromotionTitle: text(p.PromotionTitle, lang),
    ...(p.PromotionImage ? { PromotionImage: p.PromotionImage } : {}),
    ...(p.BrandImage ? { BrandImage: p.BrandImage } : {}),
  };
}

/** The operations, by path. */
const OPERATIONS: Record<string, Handler> = {
  '/languagesquery': () => state.languages,
  '/countriesquery': () => state.countries,
  '/homeimagesquery': (q) => own(state.homeImages, required(q, 'CountryIsoCode')) ?? [],

  '/termofusebyidquery': (q, lang) => documentById(state.legal.termsOfUse, q, lang),
  '/lastversiontermofusequery': (_q, lang) => latestDocument(state.legal.termsOfUse, lang),
  '/privacypolicybyidquery': (q, lang) => documentById(state.legal.privacyPolicy, q, lang),
  '/lastversionprivacypolicyquery': (_q, lang) => latestDocument(state.legal.privacyPolicy, lang),
  '/lastversiondataprotectionquery': (_q, lang) => latestDocument(state.legal.dataProtection, lang),

  '/transactiontermsquery': (_q, lang) =>
    state.transactionTerms.map((t) => ({
      Category: t.Category,
      Title: text(t.Title, lang),
      Description: text(t.Description, lang),
    })),
  '/termsquery': (q, lang) => {
    // Without a category, or with an empty one, every term is returned. Otherwise the category's
    // `Value` is matched exactly, not its id.
    const category = q['Categories'];
    return state.terms
      .filter((t) => !category || t.Category.Value === category)
      .map((t) => ({ Category: t.Category, Title: text(t.Title, lang), Body: text(t.Body, lang) }));
  },

  '/howitworksquery': (_q, lang) => {
    const { products, pages, entries } = state.howItWorks;
    // An id given by the entry wins over the one in the code table, and `??` lets even an id of 0
    // win. This is how an entry can carry an id that differs from its code's usual one.
    const ref = (code: string, ids: Record<string, number>, id?: number) => ({
      Id: id ?? ids[code],
      Value: code,
    });
    // The order is the main guides, the Sarto entries already appended at load, then the
    // filter-testing entries. Gaps are sent in two ways: a null product or page drops the key,
    // while a missing title, description, section or video is sent as null.
    return [...entries, ...state.howItWorksGuides.entries].map((e) => ({
      IsStep: e.IsStep,
      ...(e.product === null ? {} : { Product: ref(e.product, products, e.ids?.Product) }),
      ...(e.page === null ? {} : { Page: ref(e.page, pages, e.ids?.Page) }),
      Title: e.Title === undefined ? null : text(e.Title, lang),
      Description: e.Description === undefined ? null : text(e.Description, lang),
      Section: e.Section ?? null,
      TutorialVideoUrl: e.TutorialVideoUrl ?? null,
    }));
  },

  '/brandcategoriesquery': (_q, lang) =>
    state.shop.categories.map((c) => ({ Id: c.Id, Title: text(c.Title, lang), Icon: c.Icon })),
  '/brandcategorypromotionsquery': (q, lang) => {
    const country = required(q, 'CountryIsoCode');
    const only = q['BrandCategory'];
    const inCountry = state.shop.promotions.filter((p) => p.country === country);
    // A category without promotions in this country still yields a group, with an empty list.
    // Given a `BrandCategory`, only that category's group remains.
    const groups = state.shop.categories
      .filter((c) => !only || String(c.Id) === only)
      .map((c) => ({
        BrandCategoryName: text(c.Title, lang),
        Promotions: inCountry
          .filter((p) => p.category === c.Id)
          .map((p) => promotionSummary(p, lang)),
      }));
    // A featured promotion is listed twice, here and in its own category's group. The category
    // filter applies to this list as well.
    const featured = inCountry.filter((p) => p.featured && (!only || String(p.category) === only));
    // A country with no promotions at all gets an empty answer. Without this line it would get
    // "Featured" and each category, all with empty lists.
    if (!inCountry.length) return [];
    return [
      { BrandCategoryName: 'Featured', Promotions: featured.map((p) => promotionSummary(p, lang)) },
      ...groups,
    ];
  },
  '/promotionbyidquery': (q, lang) => {
    const id = required(q, 'Id');
    const p = state.shop.promotions.find((x) => String(x.PromotionId) === id);
    if (!p) throw new NotFound('No promotion ' + id);
    return {
      ...promotionSummary(p, lang),
      Brand: p.Brand,
      PromotionBody: text(p.PromotionBody, lang),
      PromotionTermsAndConditionsBody: text(p.PromotionTermsAndConditionsBody, lang),
    };
  },
  '/brandsquery': (q, lang) => {
    const country = required(q, 'CountryIsoCode');
    const category = q['BrandCategoryId'];
    // A brand without `categories` appears only when no category is asked for. With one, its list
    // counts as empty and the brand is left out.
    return state.shop.brands
      .filter(
        (b) =>
          b.countries.includes(country) &&
          (!category || (b.categories ?? []).some((c) => String(c) === category)),
      )
      .map((b) => ({
        Id: b.Id,
        Title: b.Title,
        Description: text(b.Description, lang),
        ...(b.Website ? { Website: b.Website } : {}),
        ...(b.Image ? { Image: b.Image } : {}),
        ...(b.categories
          ? { Categories: b.categories.map((c) => ({ Id: c, Value: categoryTitle(c, lang) })) }
          : {}),
      }));
  },
  '/storesquery': (q) => {
    const brand = required(q, 'BrandId');
    const country = required(q, 'CountryIsoCode');
    // Both conditions are needed because one brand can have stores in several countries.
    return state.shop.stores
      .filter((s) => String(s.brand) === brand && s.country === country)
      .map(({ Id, Description, Address, City, PhoneNumber, Lat, Lon }) => ({
        Id,
        Description,
        Address,
        City,
        PhoneNumber,
        Lat,
        Lon,
      }));
  },

  '/articlesquery': (q, lang) => {
    const country = required(q, 'CountryIsoCode');
    return state.articles
      .filter((a) => a.country === country)
      .map((a) => ({
        Id: a.Id,
        Title: text(a.Title, lang),
        ...(a.BackgroundImage ? { BackgroundImage: a.BackgroundImage } : {}),
      }));
  },
  '/articlebyidquery': (q, lang) => {
    const id = required(q, 'Id');
    const a = state.articles.find((x) => String(x.Id) === id);
    // An unknown id is a 404, unlike the list operations, where an unknown country simply gives an
    // empty list.
    if (!a) throw new NotFound('No article ' + id);
    return {
      Id: a.Id,
      Title: text(a.Title, lang),
      ...(a.BackgroundImage ? { BackgroundImage: a.BackgroundImage } : {}),
      Header: text(a.Header, lang),
      Body: text(a.Body, lang),
    };
  },
  '/faqsquery': (_q, lang) =>
    state.faqs.map((f) => ({
      Section: text(f.Section, lang),
      // An entry whose question went missing comes without its Title.
      ...(f.Title === undefined ? {} : { Title: text(f.Title, lang) }),
      Description: text(f.Description, lang),
    })),

  '/locationsquery': (q, lang) => {
    const country = required(q, 'CountryIsoCode');
    return state.sarto.locations
      .filter((l) => l.country === country)
      .map((l) => ({
        Id: l.Id,
        Title: text(l.Title, lang),
        Description: text(l.Description, lang),
        TypeLocation: l.TypeLocation,
        Lat: l.Lat,
        Lon: l.Lon,
      }));
  },
  '/sartoquestionsquery': (q) => {
    const country = required(q, 'CountryIsoCode');
    // Called for its check alone: the answer holds only question ids, yet a request without a
    // language is still refused with 400.
    required(q, 'LanguageId');
    return {
      Result: (own(state.sarto.questions, country) ?? []).map((x) => ({
        QuestionId: x.QuestionId,
      })),
    };
  },
  '/sartoaudioquery': (q, lang) => {
    const id = required(q, 'QuestionId');
    // The query names no country, so the questions of all countries are joined and searched
    // together. The first match wins, which means a `QuestionId` must be unique across countries,
    // not just within one.
    const phrase = Object.values(state.sarto.questions)
      .flat()
      .find((x) => String(x.QuestionId) === id);
    if (!phrase) throw new NotFound('No question ' + id);
    return {
      MemberLanguageText: text(phrase.MemberLanguageText, lang),
      CountryLanguageText: text(phrase.CountryLanguageText, lang),
      ...(phrase.AudioFileUrl === undefined ? {} : { AudioFileUrl: phrase.AudioFileUrl }),
    };
  },
};

function answer(handler: Handler) {
  return (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Query;
    try {
      // The language is worked out once here for every operation, including those that ignore it.
      // The handlers run synchronously, so this `try` catches what they throw; one that returned a
      // promise would have its rejection pass by.
      return handler(q, queryLanguage(q));
    } catch (e) {
      if (e instanceof BadRequest) return sendError(reply, 400, 'BadRequest', e.message);
      if (e instanceof NotFound) return sendError(reply, 404, 'NotFound', e.message);
      // Anything other than the two request errors is unexpected and goes on to Fastify's own
      // error handling.
      throw e;
    }
  };
}

(SERVICE_MODULES.cmsUrl ??= []).push((app: FastifyInstance, prefix: string) => {
  // The prefix ends with a slash and each path begins with one, so the routes are registered with
  // a double slash, such as "/cms//languagesquery".
  for (const [path, handler] of Object.entries(OPERATIONS)) app.get(prefix + path, answer(handler));
});
