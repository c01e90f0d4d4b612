/*
 * Renders the side menu with an in-memory store and a navigation fake, then reads its rows and
 * clicks them as a user would. No translations are loaded, so each row shows its translation key,
 * and the cases find and compare rows by that key. The token given to the setup decides between
 * the guest and the member list; the navigation fake records the calls that the taps lead to.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { KeyValueStore, createMemoryStore } from '../../platform/key-value-store';
import { FakeNavigation } from '../../platform/testing/fakes';
import { NavigationService } from '../../platform/navigation.service';
import { MenuComponent } from './menu.component';
import { MenuModule } from './menu.module';

function setup(token?: string) {
  const store = createMemoryStore();
  // Must be stored before the component is created, because the menu reads the sign-in state once,
  // during its first change detection. An absent or empty token gives the guest list.
  if (token) store.setString('bearerToken', token);
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({
    imports: [MenuModule],
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: NavigationService, useValue: nav },
      provideTranslateService({ fallbackLang: 'en' }),
    ],
  });
  const fixture = TestBed.createComponent(MenuComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the page anew on each call, in document order, so a test sees the list as last
  // rendered; after a state change it has to run change detection first.
  const rows = () =>
    [...el.querySelectorAll<HTMLElement>('.menu-item, .section-title, .logout, .version')].map(
      (r) => ({
        text: r.textContent!.trim(),
        chevron: !!r.querySelector('.chevron'),
        el: r,
      }),
    );
  // Throws when no row has this text, so a missing entry fails the test instead of passing as a
  // tap without effect.
  const tap = (key: string) =>
    rows()
      .find((r) => r.text === key)!
      .el.click();
  return { store, nav, fixture, el, rows, tap, menu: fixture.componentInstance };
}

describe('side menu', () => {
  it('shows the guest list without a token, each item with its chevron', () => {
    const { rows } = setup();
    expect(rows().map((r) => r.text)).toEqual([
      'menu_hello_MN001',
      'menu_register_MN001',
      'menu_languages_MN002',
      'menu_help_MN001',
      'menu_faqs_MN001',
      'menu_cards_we_support_MN001',
      'menu_legal_MN001',
      'menu_contact_us_MN001',
      'menu_version_MN002',
    ]);
    // Titles and the version row are left out, as they are not of the item class and have no
    // chevron to show.
    expect(
      rows()
        .filter((r) => r.el.classList.contains('menu-item'))
        .every((r) => r.chevron),
    ).toBe(true);
  });

  it('shows the member list with a token; promo code and statement carry no chevron', () => {
    const { rows } = setup('token-1');
    const items = rows().filter((r) => r.el.classList.contains('menu-item'));
    expect(items.filter((r) => !r.chevron).map((r) => r.text)).toEqual([
      'registration_second-step_row5_REGE002',
      'wallet_log_TF017',
    ]);
    expect(rows().map((r) => r.text)).toContain('menu_logout_MN002');
  });

  it.each([
    [undefined, 'menu_register_MN001', 'get-started'],
    [undefined, 'menu_version_MN002', 'contact-us'],
    [undefined, 'menu_legal_MN001', 'legal-menu'],
    ['t', 'wallet_log_TF017', 'wallets-logs'],
    ['t', 'registration_second-step_row5_REGE002', 'promo-code'],
    ['t', 'menu_edit_profile_MN002', 'profile'],
    ['t', 'menu_payment_channels_MN002', 'payment-channels'],
    ['t', 'menu_general_notifications_MN002', 'general-notifications'],
    ['t', 'menu_change_password_MN002', 'change-password'],
    ['t', 'menu_cards_we_support_MN002', 'cards'],
  ])('token %s: %s opens %s with slideLeft, 250 ms, linear and no query', (token, key, route) => {
    const { nav, tap, store } = setup(token);
    tap(key);
    // Compares the whole record, so a tap that navigates twice or to a further screen fails too.
    expect(nav.calls).toEqual([
      {
        path: route,
        options: { transition: { name: 'slideLeft', duration: 250, curve: 'linear' } },
      },
    ]);
    // Only the registration entry leaves this mark in the store; the other routes must not set it.
    expect(store.getString('fromMenu')).toBe(route === 'get-started' ? 'true' : null);
  });

  it.each([undefined, 't'])(
    'token %s: Language opens the language screen with viewIntroductionScreens',
    (token) => {
      // Both lists use the same key for this entry, so one case serves guests and members.
      const { nav, tap } = setup(token);
      tap('menu_languages_MN002');
      expect(nav.calls).toEqual([
        {
          path: 'language',
          options: {
            queryParams: { viewIntroductionScreens: 'true' },
            transition: { name: 'slideLeft', duration: 250, curve: 'linear' },
          },
        },
      ]);
    },
  );

  it('a section title does nothing', () => {
    const { nav, tap } = setup();
    // Title entries have no tap handler, and a click on one must neither throw nor navigate.
    tap('menu_hello_MN001');
    expect(nav.calls).toEqual([]);
  });

  it('signs out: removes the token, shows the guest list at once and returns to the home', () => {
    const { nav, tap, store, fixture, rows } = setup('token-1');
    // Stored to show that the sign-out in the menu takes away the access token alone.
    store.setString('refreshToken', 'r');
    tap('menu_logout_MN002');
    // The sign-out changes a signal; the new list reaches the page with this pass, without
    // creating the menu again.
    fixture.detectChanges();
    expect(store.getString('bearerToken')).toBeNull();
    expect(store.getString('refreshToken')).toBe('r');
    expect(rows()[0].text).toBe('menu_hello_MN001');
    expect(nav.calls.at(-1)).toEqual({
      path: '/landing-home',
      options: {
        queryParams: { action: 'logoutMenu' },
        transition: { name: 'fade', duration: 250, curve: 'linear' },
      },
    });
  });

  it('keeps the member list when the token disappears another way', () => {
    const { store, fixture, rows } = setup('token-1');
    // Removing the token straight from the store changes no signal, so the menu has no reason to
    // choose its list again.
    store.remove('bearerToken');
    fixture.detectChanges();
    expect(rows()[0].text).toBe('menu_account_MN002');
  });
});
