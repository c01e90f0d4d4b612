import type { MemberPaymentMethod, Product } from '../user/member.model';

/** A list entry as the screen shows it: the product names it is default for, when any. */
export type ChannelEntry = MemberPaymentMethod & { ProductLabel?: string };

/** The list may hold at most this many channels before the add button goes. */
export const MAX_CHANNELS = 5;

const ACCENT = '#00B398';
const RED = '#B30000';
const DARK = '#1E1E20';

function defaults(entry: MemberPaymentMethod) {
  return Array.isArray(entry.DefaultProducts) ? entry.DefaultProducts : [];
}

/** The entries with `ProductLabel`: their default products' labels but "Points", joined. */
export function withProductLabels(list: MemberPaymentMethod[]): ChannelEntry[] {
  return list.map((entry) => {
    const d = defaults(entry);
    if (d.length === 0) return { ...entry };
    const ProductLabel = d
      .map((p) => p.Product?.Label ?? '')
      .filter((label) => label !== 'Points')
      .join(', ');
    return { ...entry, ProductLabel };
  });
}

export function isProductDefault(product: Product, entry: MemberPaymentMethod): boolean {
  return defaults(entry).some((d) => d.Product?.Id === product.Id);
}

export function isDefaultForProductEnabled(product: Product, entry: MemberPaymentMethod): boolean {
  if (isProductDefault(product, entry)) return false;
  return !(entry.PaymentMethod?.Verified !== true && product.Id !== 'taxfree');
}

/** The status line under a card, its colour, and the card's border. */
export function cardLook(
  entry: ChannelEntry,
  texts: { defaultCard: string; forAll: string; notVerified: string; notVerifiedDefault: string },
): { status: string | null; colour: string | null; border: string | null } {
  const n = defaults(entry).length;
  const verified = entry.PaymentMethod?.Verified === true;
  let status: string | null = null;
  if (verified && n === 1) status = (entry.ProductLabel ?? '') + ' ' + texts.defaultCard;
  else if (verified && n >= 2) status = texts.defaultCard + ' ' + texts.forAll;
  else if (!verified) status = n === 0 ? texts.notVerified : texts.notVerifiedDefault;
  const colour = status === null ? null : verified ? ACCENT : RED;
  const border = !verified ? DARK : n > 0 ? ACCENT : null;
  return { status, colour, border };
}

/** "MM/YYYY" shown as "MM/YY". */
export function shortExpiry(text: string | undefined): string {
  const t = text ?? '';
  return t.slice(0, 3) + t.slice(5, 7);
}

/** The scheme image: the label without white space, in lower case. */
export function schemeImage(label: string | undefined): string {
  return (label ?? '').replace(/\s+/g, '').toLowerCase();
}

/** Where a swipe moves the card, the product strip and the delete button (from rest). */
export interface SwipeOffsets {
  card: number;
  strip: number;
  remove: number;
}

/**
 * A right swipe moves the strip by its own width on both platforms, so the whole strip shows beside
 * the card (at rest it lies just beyond the left edge).
 */
export function swipeOffsets(right: boolean, x: number): SwipeOffsets {
  if (right) {
    if (x < 0) return { card: 0, strip: 0, remove: 0 };
    return { card: 150, strip: 150, remove: 125 };
  }
  if (x > 125) return { card: 0, strip: 0, remove: 0 };
  return { card: -60, strip: -60, remove: -60 };
}
