import { Howitworks } from '../../models/howitworks.model';
import type { CmsHowItWorks } from './how-to-use.service';

/** An entry of the how-it-works answer; any field may be missing. */
type HowItWorksEntry = Partial<CmsHowItWorks>;

/** Which product and page codes an entry must carry, compared by `Value` or by `Id`. */
type CodeMatch =
  { by: 'Value'; product: string; page: string } | { by: 'Id'; product: number; page: number };

/** A header-pass marker: in a non-step's `Title` it sets header 1, header 2 or the link. */
type HeaderMarker = 'HDR1' | 'HDR2' | 'LINK';

/** A step list: the entries of these codes whose `Section` contains `section`. */
interface ListFilter {
  codes: CodeMatch;
  section: string;
}

/** What one page takes out of the answer. */
export interface HowItWorksSelection {
  header?: { codes: CodeMatch; markers: readonly HeaderMarker[] };
  /** Steps only. */
  list1?: ListFilter;
  /** Steps and non-steps alike. */
  list2?: ListFilter;
}

export interface HowItWorksLink {
  description: string;
  url: string;
}

interface HowItWorksContent {
  header1: string;
  header2: string;
  link?: HowItWorksLink;
  list1: Howitworks[];
  list2: Howitworks[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function carries(entry: HowItWorksEntry, codes: CodeMatch): boolean {
  const product = entry.Product as unknown as Record<string, unknown> | null | undefined;
  const page = entry.Page as unknown as Record<string, unknown> | null | undefined;
  if (!product || !page) return false;
  return product[codes.by] === codes.product && page[codes.by] === codes.page;
}

function sectionHas(entry: HowItWorksEntry, letter: string): boolean {
  return typeof entry.Section === 'string' && entry.Section.includes(letter);
}

function listed(
  entries: HowItWorksEntry[],
  filter: ListFilter | undefined,
  stepsOnly: boolean,
): Howitworks[] {
  if (!filter) return [];
  return entries
    .filter(
      (e) =>
        (!stepsOnly || e.IsStep === true) &&
        carries(e, filter.codes) &&
        sectionHas(e, filter.section),
    )
    .map((e) => new Howitworks(text(e.Title), text(e.Description)));
}

/**
 * The headers, link and step lists a how-it-works page shows, from the whole answer in its
 * order. Marker and section letters are case-sensitive substring tests, codes compare whole;
 * among header entries the last match wins. Entries lacking a field a test reads match nothing.
 */
export function selectHowItWorksContent(
  answer: unknown,
  selection: HowItWorksSelection,
): HowItWorksContent {
  const entries: HowItWorksEntry[] = Array.isArray(answer)
    ? answer.filter((e): e is HowItWorksEntry => e !== null && typeof e === 'object')
    : [];
  const content: HowItWorksContent = { header1: '', header2: '', list1: [], list2: [] };
  const header = selection.header;
  if (header) {
    for (const e of entries) {
      if (e.IsStep === true || typeof e.Title !== 'string' || !carries(e, header.codes)) continue;
      const has = (marker: HeaderMarker) =>
        header.markers.includes(marker) && e.Title!.includes(marker);
      if (has('HDR1')) content.header1 = text(e.Description);
      if (has('HDR2')) content.header2 = text(e.Description);
      if (has('LINK'))
        content.link = { description: text(e.Description), url: text(e.TutorialVideoUrl) };
    }
  }
  content.list1 = listed(entries, selection.list1, true);
  content.list2 = listed(entries, selection.list2, false);
  return content;
}

function value(product: string, page: string): CodeMatch {
  return { by: 'Value', product, page };
}

const ALL_MARKERS: readonly HeaderMarker[] = ['HDR1', 'HDR2', 'LINK'];
const HEADERS: readonly HeaderMarker[] = ['HDR1', 'HDR2'];

/** A product guide of the hub: headers and link, list 1 of its page, list 2 of its product's own codes. */
function productGuide(page: string, ownProduct: string, ownPage: string): HowItWorksSelection {
  return {
    header: { codes: value('PROD01', page), markers: ALL_MARKERS },
    list1: { codes: value('PROD01', page), section: 'A' },
    list2: { codes: value(ownProduct, ownPage), section: 'A' },
  };
}

/** A guide whose two lists are sections A and B of the same codes. */
function twoSectionGuide(codes: CodeMatch, markers: readonly HeaderMarker[]): HowItWorksSelection {
  return {
    header: { codes, markers },
    list1: { codes, section: 'A' },
    list2: { codes, section: 'B' },
  };
}

/** The content each page of the how-it-works family takes, by route. */
export const HOW_IT_WORKS_PAGES = {
  'how-it-works': { header: { codes: value('PROD01', 'PGGENERAL'), markers: ['HDR1'] } },
  'how-it-works-forms': {
    header: { codes: value('PROD01', 'PGFORMS'), markers: ALL_MARKERS },
    list1: { codes: value('PROD01', 'PGFORMS'), section: 'A' },
  },
  'how-it-works-taxfree': productGuide('PGTAXFREE', 'TAXFREE', 'PGTAXFREE'),
  'how-it-works-velto': productGuide('PGJIXVELTO', 'JIXVELTO', 'PGJIXVELTO'),
  'how-it-works-sarto': productGuide('PGSARTO', 'SARTO', 'PGSARTO'),
  'wallets-how-to-use': twoSectionGuide(value('EVOUCHERS', 'PGEVOUCHERS'), HEADERS),
  'wallets-clear-forms': twoSectionGuide({ by: 'Id', product: 3, page: 3 }, ['HDR1']),
  'velto-howitworks': twoSectionGuide(value('JIXVELTO', 'PGJIXVELTO'), HEADERS),
} as const satisfies Record<string, HowItWorksSelection>;

export type HowItWorksRoute = keyof typeof HOW_IT_WORKS_PAGES;
