import type { CmsTerm } from '../../shared/cms/cms.model';

/** The sections of the definitions modal: the content code and the fallback title of each line. */
const DEFINITION_SECTIONS: Readonly<Record<string, { code: string; fallbacks: string[] }>> = {
  pending: {
    code: 'PI01',
    fallbacks: ['Pending', 'Eligible for Refund', '100% Instant Refund Claimed'],
  },
  validated: { code: 'VI01', fallbacks: ['Validated', 'Available for Cashback'] },
  vouchers: { code: 'EV01', fallbacks: ['eVouchers'] },
};

const DEFINITION_CODES = new Set(Object.values(DEFINITION_SECTIONS).map((s) => s.code));

/** The definition entries of each code the modal shows, in answer order; other codes dropped. */
export function definitionContent(
  terms: readonly CmsTerm[] | null | undefined,
): Map<string, CmsTerm[]> {
  const content = new Map<string, CmsTerm[]>();
  for (const t of terms ?? []) {
    const code = t?.Category?.Value;
    if (typeof code !== 'string' || !DEFINITION_CODES.has(code)) continue;
    const list = content.get(code);
    if (list) list.push(t);
    else content.set(code, [t]);
  }
  return content;
}

interface DefinitionLine {
  title: string;
  body: string;
}

/** The lines of one section: as many as the section has and the answer holds entries for. */
export function definitionLines(
  category: unknown,
  content: Map<string, CmsTerm[]> | undefined,
): DefinitionLine[] {
  if (typeof category !== 'string' || !content) return [];
  const section = Object.hasOwn(DEFINITION_SECTIONS, category)
    ? DEFINITION_SECTIONS[category]
    : undefined;
  if (!section) return [];
  const entries = content.get(section.code) ?? [];
  return section.fallbacks.slice(0, entries.length).map((fallback, i) => {
    const e = entries[i];
    const title = typeof e?.Title === 'string' && e.Title !== '' ? e.Title : fallback;
    return { title, body: typeof e?.Body === 'string' ? e.Body : '' };
  });
}
