/**
 * Whether a name matches the search text: it contains the text anywhere, in any letter case; the
 * text is not trimmed, and an empty text matches every name.
 */
export function matchesSearch(name: string, text: string | null | undefined): boolean {
  const wanted = (text ?? '').toLowerCase();
  return !wanted || name.toLowerCase().includes(wanted);
}

export function searchByText<T>(
  all: readonly T[],
  text: string | null | undefined,
  textOf: (entry: T) => string | null | undefined,
): T[] {
  const wanted = (text ?? '').toLowerCase();
  if (!wanted) return [...all];
  return all.filter((e) => {
    const t = textOf(e);
    return typeof t === 'string' && t.toLowerCase().includes(wanted);
  });
}

/**
 * The entries (countries, languages) whose name contains the text anywhere, in any letter case,
 * in list order. An empty text gives the whole list.
 */
export function searchCountries<T extends { name: string }>(
  all: readonly T[],
  text: string | null | undefined,
): T[] {
  return searchByText(all, text, (c) => c.name);
}
