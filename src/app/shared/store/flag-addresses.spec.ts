/*
 * Checks against an in-memory store that moveStoredFlagAddresses rewrites an earlier flag address
 * to the present place, and only under a flag key. The cases share one store, so each writes its
 * own value before running the move.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../../platform/key-value-store';
import { moveStoredFlagAddresses } from './flag-addresses';
import { DEFAULT_FLAG_IMAGE_URL } from '../utils/helpers';

describe('stored flag addresses', () => {
  it("stores Italy's flag at its place as the default", () => {
    expect(DEFAULT_FLAG_IMAGE_URL).toBe('/test-flags/ita.png');
  });

  it('moves the earlier place of each flag key to the present one and leaves anything else', () => {
    const store = createMemoryStore();
    const cases: Array<[string, string, string]> = [
      ['phoneCodeFlag', '/images/flags/ita.svg', '/test-flags/ita.png'],
      ['countryOfResidenceFlag', '/images/flags/che.svg', '/test-flags/che.png'],
      ['countryOfIssueFlag', '/test-flags/jpn.png', '/test-flags/jpn.png'],
      // A service's own address, or a name that is not a country code, is not ours to move.
      ['countryOfIssueFlag', 'https://cdn.example.com/images/flags/fra.svg', ''],
    ];
    for (const [key, stored, moved] of cases) {
      store.setString(key, stored);
      moveStoredFlagAddresses(store);
      // An empty third entry means the value must stay, so the stored text itself is expected; the
      // second argument names the failing case.
      expect(store.getString(key), stored).toBe(moved || stored);
    }
    // Neither value may move: "logo" has four letters where the pattern takes three, and
    // voucherImage is not a flag key.
    store.setString('phoneCodeFlag', '/images/flags/logo.svg');
    store.setString('voucherImage', '/images/flags/ita.svg');
    moveStoredFlagAddresses(store);
    expect([store.getString('phoneCodeFlag'), store.getString('voucherImage')]).toEqual([
      '/images/flags/logo.svg',
      '/images/flags/ita.svg',
    ]);
  });
});
