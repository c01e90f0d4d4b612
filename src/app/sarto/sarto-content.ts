import type { HowItWorksSelection } from '../shared/cms/how-it-works-content';
import type { OfficeLocation } from './sarto.service';
import { Error as AppError } from '../models/error.model';
import { serverMessage } from '../shared/kit/screen-texts';

const SARTO_CODES = { by: 'Value', product: 'SARTO', page: 'PGSARTO' } as const;

/**
 * What the Sarto page takes of the how-it-works answer: the last "HDR1" non-step as its header,
 * the steps of section A as its first list, every entry of section B as its second.
 */
export const SARTO_PAGE: HowItWorksSelection = {
  header: { codes: SARTO_CODES, markers: ['HDR1'] },
  list1: { codes: SARTO_CODES, section: 'A' },
  list2: { codes: SARTO_CODES, section: 'B' },
};

const SARTO_OFFICE = 'Sarto Office';
const CUSTOM_OFFICE = 'Custom Office';

interface OfficeGroups {
  sartoOffices: OfficeLocation[];
  customOffices: OfficeLocation[];
}

/**
 * The service counters and the customs offices of a locations answer, each in answer order. The
 * type is compared exactly; any other type, and anything that is no record, is left out.
 */
export function groupOffices(answer: unknown): OfficeGroups {
  const groups: OfficeGroups = { sartoOffices: [], customOffices: [] };
  if (!Array.isArray(answer)) return groups;
  for (const o of answer as Array<Partial<OfficeLocation> | null>) {
    if (!o || typeof o !== 'object') continue;
    if (o.TypeLocation === SARTO_OFFICE) groups.sartoOffices.push(o as OfficeLocation);
    else if (o.TypeLocation === CUSTOM_OFFICE) groups.customOffices.push(o as OfficeLocation);
  }
  return groups;
}

/** The `Name` of the last country whose `Id` is `iso3`; undefined when none is or no code is given. */
export function countryName(
  countries: ReadonlyArray<{ Id?: unknown; Name?: unknown } | null> | null | undefined,
  iso3: string | null | undefined,
): string | undefined {
  if (!iso3 || !Array.isArray(countries)) return undefined;
  let name: string | undefined;
  for (const c of countries) if (c && c.Id === iso3 && typeof c.Name === 'string') name = c.Name;
  return name;
}

/** The office list's title from its query: `pageTitle`, else `officeListPageTitle`, when non-empty. */
export function titleFromQuery(
  pageTitle: string | null | undefined,
  officeListPageTitle: string | null | undefined,
): string | undefined {
  if (pageTitle) return pageTitle;
  if (officeListPageTitle) return officeListPageTitle;
  return undefined;
}

/** The Sarto screens' fallback for a failure that brings no text a user can read. */
export const GENERIC_FAILURE_TEXTS = { errorcode_api_taxfree_GEN999: 'Something went wrong.' };

/**
 * The alert texts of a failure: a translated `Error` record brings all three; the raw failure of
 * a private channel shows under no title, with "Cancel", the record's default, as its button.
 * Its message is the service's own `Message` when the answer has one; the request library's own
 * description (which names the service address) is no text for a user, so `generic` stands in.
 */
export function failureTexts(
  failure: unknown,
  generic: string,
): [title: string, message: string, button: string] {
  if (failure instanceof AppError)
    return [text(failure.title), text(failure.message), text(failure.cancel) || 'Cancel'];
  return ['', serverMessage(failure, generic), 'Cancel'];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
