import { SessionKeys, type KeyValueStore } from '../../platform/key-value-store';
import { LanguageKeys } from '../utils/language-keys';

/**
 * Every name the app stores a value under, grouped by what the value is about. The names are
 * what earlier installs wrote: renaming one loses the value on the next update.
 */

/**
 * The session's keys are defined by the store, which keeps them in its secrets area, and the
 * language keys by the translation helpers that read them; both are listed here with the rest.
 */
export { LanguageKeys, SessionKeys };

/** Facts about the signed-in member and the device's push handle. */
export const MemberKeys = {
  memberId: 'memberId',
  jixMemberId: 'JIXMemberId',
  userId: 'userID',
  pushToken: 'pushToken',
  passportPrevious: 'passportPrevious',
  /** The reminders list's own copy of the member id, sent with its delete command. */
  veltoMemberId: 'MemberId',
  userDateAlreadySet: 'userDateAlreadySet',
  /** Documents-folder path of the member-ID code image. */
  pathJixid: 'pathjixid',
} as const;

/** What the country picker wrote, per mode, and the home's country and currency defaults. */
export const CountryKeys = {
  countryOfHome: 'countryOfHome',
  countryCMS: 'countryCMS',
  currencySymbol: 'currencySymbol',
  currencyName: 'currencyName',
  phoneCode: 'phoneCode',
  phoneCodeFlag: 'phoneCodeFlag',
  countryOfResidence: 'countryOfResidence',
  countryOfResidenceIsoCode: 'countryOfResidenceIsoCode',
  countryOfResidenceFlag: 'countryOfResidenceFlag',
  countryOfIssue: 'countryOfIssue',
  countryOfIssueFlag: 'countryOfIssueFlag',
  fromLandingExplore: 'fromLandingExplore',
  countryOfCurrency: 'countryOfCurrency',
  countryOfCurrencyId: 'countryOfCurrencyId',
  countryOfCurrencySymbol: 'countryOfCurrencySymbol',
  /** Boolean: the home's country changed in the picker; the home reloads on its return. */
  countryChanged: 'countryChanged',
} as const;

/** Where screens return to: the main page's route and two text flags ("true" / "false"). */
export const ReturnKeys = {
  mainPage: 'mainPage',
  fromMenu: 'fromMenu',
  fromMainPage: 'fromMainPage',
  /** The payment channels were opened from the wallets' cashback modal. */
  fromCashbackModal: 'fromCashbackModal',
} as const;

/** Flags and markers single screens leave for themselves or for the next screen. */
export const FlagKeys = {
  offline: 'offline',
  audioDownload: 'audioDownload',
  page: 'page',
  jixidOpened: 'JixidOpened',
  welcomeRead: 'welcomeRead',
  /** The guest's welcome notice: when it was first shown (ISO text), and whether it was cleared. */
  welcomeDate: 'welcomeDate',
  welcomeDeleted: 'welcomeDeleted',
  voucherNotification: 'voucherNotification',
  closeVoucher: 'closeVoucher',
  veltoHowToUseTip: 'veltoHowToUseTip',
  /** Boolean: the Sarto introduction has been seen (on both Sarto pages). */
  showSartoIntroductionModal: 'showSartoIntroductionModal',
  /** Boolean: the phrasebook's tip still shows (true or absent). */
  showSartoHowToUseTip: 'showSartoHowToUseTip',
  /**
   * "landing-home" while a member is signed in, absent otherwise: not a secret, so the page can
   * read it before the app starts and announce the first screen's files (first-screen.js).
   */
  startScreen: 'startScreen',
} as const;

/** The add-card chain's context, which the Velto home leaves and the chain's last pages remove. */
export const AddCardKeys = {
  addCardOrigin: 'add-card-origin',
  addCardFlow: 'add-card-flow',
} as const;

/** Member-ID enrolment: the date of birth last picked, until the enrolment succeeds. */
export const EnrolmentKeys = {
  birthDate: 'birthDate',
} as const;

/** The wallet screens' own markers. */
export const WalletKeys = {
  /** Boolean: the member left the cashback modal for payment channels; the wallet reopens it. */
  fromCashbackModal: 'fromCashbackModal',
  /** "0": the eVouchers tip was dismissed; any other value shows it. */
  walletHowToUseTip: 'walletHowToUseTip',
} as const;

/** Texts of the two start-up dialogs, as the language screen leaves them. */
export const StartupTextKeys = {
  mainnoconnectiontitle: 'mainnoconnectiontitle',
  mainnoconnectionmessage: 'mainnoconnectionmessage',
  mainnoconnectionok: 'mainnoconnectionok',
  sartoConnectivityTitle: 'sartoConnectivityTitle',
  sartoConnectivityMessage: 'sartoConnectivityMessage',
  sartoConnectivityOkay: 'sartoConnectivityOkay',
} as const;

/** Flags that earlier installs stored as the texts "true" and "false" rather than as booleans. */
type TextFlagKey =
  typeof ReturnKeys.fromMenu | typeof ReturnKeys.fromMainPage | typeof FlagKeys.closeVoucher;

/** A text flag reads as set only when it holds exactly "true". */
export function readTextFlag(store: KeyValueStore, key: TextFlagKey): boolean {
  return store.getString(key) === 'true';
}

export function writeTextFlag(store: KeyValueStore, key: TextFlagKey, on: boolean): void {
  store.setString(key, on ? 'true' : 'false');
}
