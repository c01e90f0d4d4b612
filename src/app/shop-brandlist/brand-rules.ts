import type { Brand } from '../shared/cms/brand.service';
import type { Store } from '../shared/cms/store.service';
import { encodedImage } from '../shared/utils/content-image';

/** The `previous-component` value the filters page sends: the iOS brand list moves up by 46. */
export const FROM_FILTERS = 'shop-brandlist-filters';

/**
 * A brand's initials: the first letter of every word of the title (words split at blanks, several
 * blanks as one), joined, letter case kept and no limit on their number.
 */
export function getBrandInitials(title: string | null | undefined): string {
  if (typeof title !== 'string') return '';
  return title
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => [...word][0])
    .join('');
}

/** A brand with its picture address encoded; one without picture stays as it is. */
export function withEncodedImage(brand: Brand): Brand {
  return brand.Image ? { ...brand, Image: encodedImage(brand.Image) } : brand;
}

/** The store the brand modal chose: the first whose `Id` is the same value of the same type. */
export function storeById(stores: readonly Store[], id: unknown): Store | undefined {
  return stores.find((s) => s.Id === id);
}

/**
 * The address a brand's web site opens at: an http(s) address as it stands, one without a scheme
 * ("www.example.com") over https, and nothing for any other scheme (javascript:, file:, an app's).
 */
export function brandSiteAddress(url: string | null | undefined): string | null {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!text) return null;
  // A scheme, unless what follows the colon is a port ("example.com:8080/shop").
  const scheme = /^([a-z][a-z0-9+.-]*):(?!\d+(?:[/?#]|$))/i.exec(text);
  if (!scheme) return 'https://' + text.replace(/^\/\//, '');
  const name = scheme[1].toLowerCase();
  return name === 'http' || name === 'https' ? text : null;
}

/** What the brand modal closes with: [brand `Id`, store `Id`] for a chosen store, [] when closed. */
export type BrandModalResult = [Brand['Id'], Store['Id']] | [];
