/*
 * Shows one of two fixed lists of entries and turns a tap on an entry into a navigation. The
 * session is asked once at creation, the answer is kept in a signal, and the list on show is
 * computed from that signal. Most entries share one helper that navigates with the slide to the
 * left; registration, language and sign-out need a stored mark, a query parameter or another
 * transition and do their own part. Signing out flips the signal, so the guest list appears
 * without a new menu.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { screenLanguage } from '../kit/screen-texts';
import { ReturnKeys } from '../store/store-keys';
import { Session } from '../store/session';
import { FADE, SLIDE_LEFT, transition } from '../utils/transitions';

interface MenuEntry {
  /**
   * Titles are plain headings without a tap handler; the other three kinds carry one in both
   * lists.
   */
  kind: 'title' | 'item' | 'logout' | 'version';
  /** Translation key of the entry's text. */
  key: string;
  /**
   * Left out for entries that do nothing when tapped.
   */
  tap?: () => void;
  /**
   * Left out means no chevron, as for the promo code, the wallet log, the sign-out and the
   * version.
   */
  chevron?: boolean;
}

/**
 * The side menu in the home's drawer: the guest list, or the member list with the sign-out. Which
 * list shows is decided by the stored token when the menu is created; only the sign-out changes it.
 */
@Component({
  selector: 'app-menu',
  standalone: false,
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  /**
   * Needed to reach the page around the menu, which lies outside this component's own template.
   */
  private readonly host = inject(ElementRef<HTMLElement>);

  /**
   * False until initialisation, which runs before the first rendering, so a member does not see
   * the guest list flash up.
   */
  readonly isLoggedIn = signal(false);
  /** The stored language, in force from the menu's creation on. */
  readonly language = screenLanguage();

  /**
   * The handlers are arrow functions, so they keep this component as their `this` when called from
   * an entry. The order of the array is the order on the screen, which the tests compare.
   */
  readonly guestEntries: MenuEntry[] = [
    { kind: 'title', key: 'menu_hello_MN001' },
    { kind: 'item', key: 'menu_register_MN001', tap: () => this.onGetStarted(), chevron: true },
    { kind: 'item', key: 'menu_languages_MN002', tap: () => this.goToLanguage(), chevron: true },
    { kind: 'title', key: 'menu_help_MN001' },
    { kind: 'item', key: 'menu_faqs_MN001', tap: () => this.goToFaqs(), chevron: true },
    {
      kind: 'item',
      key: 'menu_cards_we_support_MN001',
      tap: () => this.goToCards(),
      chevron: true,
    },
    { kind: 'item', key: 'menu_legal_MN001', tap: () => this.goToLegal(), chevron: true },
    { kind: 'item', key: 'menu_contact_us_MN001', tap: () => this.goToContactUs(), chevron: true },
    { kind: 'version', key: 'menu_version_MN002', tap: () => this.goToContactUs() },
  ];

  /**
   * Several keys differ from the guest list only in their ending, as in menu_faqs_MN002 and
   * menu_faqs_MN001, so a changed text may need both keys. Language and version use the same key
   * in both lists.
   */
  readonly memberEntries: MenuEntry[] = [
    { kind: 'title', key: 'menu_account_MN002' },
    {
      kind: 'item',
      key: 'menu_edit_profile_MN002',
      tap: () => this.goToEditProfile(),
      chevron: true,
    },
    { kind: 'item', key: 'registration_second-step_row5_REGE002', tap: () => this.goToPromoCode() },
    {
      kind: 'item',
      key: 'menu_payment_channels_MN002',
      tap: () => this.goToPaymentChannels(),
      chevron: true,
    },
    { kind: 'item', key: 'wallet_log_TF017', tap: () => this.goToPage('wallets-logs') },
    {
      kind: 'item',
      key: 'menu_general_notifications_MN002',
      tap: () => this.goToGeneralNotifications(),
      chevron: true,
    },
    {
      kind: 'item',
      key: 'menu_change_password_MN002',
      tap: () => this.goToChangePassword(),
      chevron: true,
    },
    { kind: 'item', key: 'menu_languages_MN002', tap: () => this.goToLanguage(), chevron: true },
    { kind: 'title', key: 'menu_help_MN002' },
    { kind: 'item', key: 'menu_faqs_MN002', tap: () => this.goToFaqs(), chevron: true },
    {
      kind: 'item',
      key: 'menu_cards_we_support_MN002',
      tap: () => this.goToCards(),
      chevron: true,
    },
    { kind: 'item', key: 'menu_legal_MN002', tap: () => this.goToLegal(), chevron: true },
    { kind: 'item', key: 'menu_contact_us_MN002', tap: () => this.goToContactUs(), chevron: true },
    { kind: 'logout', key: 'menu_logout_MN002', tap: () => this.onLogout() },
    { kind: 'version', key: 'menu_version_MN002', tap: () => this.goToContactUs() },
  ];

  /**
   * Switches between two arrays that exist for the whole life of the component; an entry changed
   * in place would not be noticed, since only the sign-in signal triggers a new result.
   */
  readonly entries = computed(() => (this.isLoggedIn() ? this.memberEntries : this.guestEntries));

  ngOnInit(): void {
    // A snapshot: a token that comes or goes later does not change the list until the menu is
    // created again or the user signs out here.
    this.isLoggedIn.set(this.session.isSignedIn());
    // Searches upwards from the menu's element and gives null when no page encloses it; the
    // background is then left alone. It is set directly on the element because the component's
    // scoped styles do not reach its ancestors.
    const page = (this.host.nativeElement as HTMLElement).closest<HTMLElement>('.ion-page');
    if (page) page.style.backgroundImage = "url('images/background.svg')";
  }

  /**
   * The promise is dropped on purpose of the `void`, so a tap handler returns at once and does not
   * learn how the navigation ended.
   */
  private open(route: string): void {
    void this.nav.navigate(route, { transition: SLIDE_LEFT });
  }

  onGetStarted(): void {
    // Stored before the navigation starts, so the mark is already there when the next screen is
    // created.
    this.store.setString(ReturnKeys.fromMenu, 'true');
    this.open('get-started');
  }

  goToLanguage(): void {
    // Does not use the shared helper, which passes no query parameters.
    void this.nav.navigate('language', {
      queryParams: { viewIntroductionScreens: 'true' },
      transition: SLIDE_LEFT,
    });
  }

  /** Bound to no entry: the account currency screen is reached by its route. */
  goToAccountCurrency(): void {
    this.open('account-currency');
  }

  goToFaqs(): void {
    this.open('faqs');
  }

  goToCards(): void {
    this.open('cards');
  }

  goToLegal(): void {
    this.open('legal-menu');
  }

  goToContactUs(): void {
    this.open('contact-us');
  }

  /** Bound to no entry: the about page is reached by its route only. */
  goToAbout(): void {
    void this.nav.navigate('about', { transition });
  }

  goToEditProfile(): void {
    this.open('profile');
  }

  goToPromoCode(): void {
    this.open('promo-code');
  }

  goToPaymentChannels(): void {
    this.open('payment-channels');
  }

  goToPage(route: string): void {
    this.open(route);
  }

  goToGeneralNotifications(): void {
    this.open('general-notifications');
  }

  goToChangePassword(): void {
    this.open('change-password');
  }

  /** Signs out on the phone only: no service is told. The home then resets the store. */
  onLogout(): void {
    // The token goes first, so whatever the navigation below brings up already finds the user
    // signed out. The signal has to be set by hand, as the session was read just once, at
    // initialisation.
    this.session.clearAccessToken();
    this.isLoggedIn.set(false);
    // The action parameter tells the home that this visit comes from the menu's sign-out; the
    // leading slash marks the path as absolute, unlike the routes of the other entries.
    void this.nav.navigate('/landing-home', {
      queryParams: { action: 'logoutMenu' },
      transition: FADE,
    });
  }
}
