/*
 * Pins the stored key names, the split between secret and ordinary keys, and the text form of
 * flags. The names are compared with a literal list, so a renamed constant value fails here before
 * it can lose a value on an installed device.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, MemoryStorageArea, SECRET_KEYS } from '../../platform/key-value-store';
import {
  CountryKeys,
  FlagKeys,
  LanguageKeys,
  MemberKeys,
  ReturnKeys,
  SessionKeys,
  StartupTextKeys,
  readTextFlag,
  writeTextFlag,
} from './store-keys';

describe('store keys', () => {
  it('keep the names earlier installs stored their values under', () => {
    const all = [
      SessionKeys,
      MemberKeys,
      CountryKeys,
      LanguageKeys,
      ReturnKeys,
      FlagKeys,
      StartupTextKeys,
    ].flatMap((g) => Object.values(g));
    // Both sides are sorted, so order does not matter, but letter case and repeats do: memberId
    // and MemberId are two entries, and a name used twice among these groups would need listing
    // twice. A key added to one of these groups must be added here too.
    expect(all.sort()).toEqual(
      [
        'bearerToken',
        'refreshToken',
        'memberId',
        'JIXMemberId',
        'userID',
        'pushToken',
        'passportPrevious',
        'MemberId',
        'userDateAlreadySet',
        'pathjixid',
        'countryOfHome',
        'countryCMS',
        'currencySymbol',
        'currencyName',
        'phoneCode',
        'phoneCodeFlag',
        'countryOfResidence',
        'countryOfResidenceIsoCode',
        'countryOfResidenceFlag',
        'countryOfIssue',
        'countryOfIssueFlag',
        'fromLandingExplore',
        'countryOfCurrency',
        'countryOfCurrencyId',
        'countryOfCurrencySymbol',
        'countryChanged',
        'uiPlatformLanguage',
        'uiLanguage',
        'languageUIMode',
        'languageIdMode',
        'mainPage',
        'fromMenu',
        'fromMainPage',
        'fromCashbackModal',
        'offline',
        'audioDownload',
        'page',
        'JixidOpened',
        'welcomeRead',
        'welcomeDate',
        'welcomeDeleted',
        'voucherNotification',
        'closeVoucher',
        'veltoHowToUseTip',
        'showSartoIntroductionModal',
        'showSartoHowToUseTip',
        'startScreen',
        'mainnoconnectiontitle',
        'mainnoconnectionmessage',
        'mainnoconnectionok',
        'sartoConnectivityTitle',
        'sartoConnectivityMessage',
        'sartoConnectivityOkay',
      ].sort(),
    );
  });

  it('put exactly the session group in the secrets area', () => {
    // Equality works both ways: a token key missing from the set fails, and so does an ordinary
    // key added to it.
    expect([...SECRET_KEYS].sort()).toEqual(['bearerToken', 'refreshToken']);
  });

  it('read a text flag as set only for the text "true"', () => {
    const store = new KeyValueStore(new MemoryStorageArea(), new MemoryStorageArea());
    // An absent key reads as null, which is not "true", so the flag starts unset.
    expect(readTextFlag(store, 'fromMenu')).toBe(false);
    writeTextFlag(store, 'fromMenu', true);
    expect(store.getString('fromMenu')).toBe('true');
    expect(readTextFlag(store, 'fromMenu')).toBe(true);
    // A boolean left under the same key must give way to the text. The text "false" is itself
    // truthy, which is why reading compares with "true" exactly.
    store.setBoolean('fromMenu', true);
    writeTextFlag(store, 'fromMenu', false);
    expect(store.getString('fromMenu')).toBe('false');
    expect(readTextFlag(store, 'fromMenu')).toBe(false);
  });
});
