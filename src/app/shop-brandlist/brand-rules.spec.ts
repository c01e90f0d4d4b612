/*
 * Pins down the pure rules of the brand list through tables of input and expected output:
 * initials, web addresses, store lookup and picture encoding. No Angular test bed is needed, since
 * the functions depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { Store } from '../shared/cms/store.service';
import { brandSiteAddress, getBrandInitials, storeById, withEncodedImage } from './brand-rules';

describe('brand initials', () => {
  // Runs of blanks yield empty words that are dropped, and the emoji row shows that a letter is a
  // whole code point, not half of a surrogate pair.
  it.each([
    ['Atelier Rossi', 'AR'],
    ['Caffè del Corso Nuovo', 'CdCN'],
    ['Caffè  del   Corso', 'CdC'],
    [' Oro Fino ', 'OF'],
    ['Luna', 'L'],
    ['a b c d e f', 'abcdef'],
    ['😀 Smile', '😀S'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (title, initials) => {
    expect(getBrandInitials(title)).toBe(initials);
  });
});

describe('brand web site address', () => {
  // In "example.com:8080/shop" the digits after the colon mark a port, so the text counts as
  // having no scheme and gets https. "HTTP" is compared in lower case but returned as written.
  it.each([
    ['https://www.example.com/shop', 'https://www.example.com/shop'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['www.example.com/caffe', 'https://www.example.com/caffe'],
    ['example.com:8080/shop', 'https://example.com:8080/shop'],
    ['//example.com/x', 'https://example.com/x'],
    ['  https://example.com  ', 'https://example.com'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['mailto:shop@example.com', null],
    ['intent://scan#Intent;end', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (url, opened) => {
    expect(brandSiteAddress(url)).toBe(opened);
  });
});

describe('store chosen in the brand modal', () => {
  const store = (Id: number | string) => ({ Id }) as Store;
  it('is the first store of the same id value and type', () => {
    // Looking for the number 7 passes over the text '7' at index 0 and stops at index 1, before
    // the equal id at index 3.
    const stores = [store('7'), store(7), store(8), store(7)];
    expect(storeById(stores, 7)).toBe(stores[1]);
    expect(storeById(stores, '7')).toBe(stores[0]);
    expect(storeById(stores, 9)).toBeUndefined();
    expect(storeById([], 7)).toBeUndefined();
  });
});

describe('brand picture address', () => {
  it('is encoded in a copy; a brand without picture stays the same record', () => {
    const brand = { Id: 1, Image: { URI: '/b one.svg' } };
    expect(withEncodedImage(brand).Image).toEqual({ URI: '/b%20one.svg' });
    expect(brand.Image.URI).toBe('/b one.svg');
    const plain = { Id: 2, Title: 'X' };
    // `toBe` compares identity, so a needless copy of the record would fail here.
    expect(withEncodedImage(plain)).toBe(plain);
  });
});
