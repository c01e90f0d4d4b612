/**
 * The app's search rule: a name matches when it contains the typed text anywhere, in any letter
 * case; the text is not trimmed. An empty text matches every name.
 */
export function matchesSearch(name: string, text: string | null | undefined): boolean {
  const wanted = (text ?? '').toLowerCase();
  return !wanted || name.toLowerCase().includes(wanted);
}
