/*
 * Builds the table from which the router picks the feature module for a URL. `screenRoute` makes
 * each entry with a matcher of its own in place of a `path`, and `aheadRank` adds a preload rank
 * when the screen is listed in `SCREENS_AHEAD`. The ranks are computed while `appRoutes` is being
 * built, so that list must stay declared above the table. The router tries the entries in order,
 * and the first of two entries with the same path would win. A renamed screen has to be renamed in
 * the list as well, or it silently loses its rank.
 */
import { Route, UrlMatchResult, UrlSegment, Routes } from '@angular/router';
import { PRELOAD } from './route-preloading';

/**
 * The screens the home and the side menu lead to, the likeliest first: their code is fetched
 * ahead in this order once the first screen is up (see `IdlePreloading`), so that a first visit
 * opens as fast as a second one.
 */
export const SCREENS_AHEAD: readonly string[] = [
  'wallets',
  'velto',
  'evouchers',
  'landing-home',
  'get-started',
  'login',
  'sarto',
  'shop-main',
  'landing-notifications',
  'language',
  'landing-explore',
  'explore',
  'wallets-logs',
  'passport-details',
  'faqs',
  'cards',
  'legal-menu',
  'contact-us',
  'profile',
  'promo-code',
  'payment-channels',
  'general-notifications',
  'change-password',
  'how-it-works',
  'about',
];

/**
 * A route that matches only the whole path, letter case included: "register" alone, or a path
 * with a segment more, matches nothing. Several paths may share one feature module (built once).
 */
export function screenRoute(paths: string | string[], loadChildren: Route['loadChildren']): Route {
  // Splitting happens once, when the route is made, and the matcher keeps the result:
  // 'register/first-step' becomes [['register', 'first-step']], and a route with two paths holds
  // two such lists. Paths are written without a leading slash, since '/login' would split into ''
  // and 'login' and never match the single segment of that URL. An empty string gives [''], one
  // segment long, so it does not match the root URL, which has none.
  const wanted = (Array.isArray(paths) ? paths : [paths]).map((p) => p.split('/'));
  // The route carries no `path`, because Angular refuses a route that has both a `path` and a
  // `matcher`; code that searches the table by `path` will therefore find no screen. The router
  // keeps the loaded module on the route object itself, which is why paths sharing a module belong
  // in one call: two separate entries would each build their own instance of it.
  return {
    // The router hands over the segments not yet consumed by a parent route. For the top-level
    // entries of `appRoutes` that is the complete path, so the comparison covers the whole URL
    // path; under a parent it would cover only the rest. Query parameters and the fragment are not
    // segments, and matrix parameters sit beside `path` in a segment, so none of them affects the
    // match. The function may run for many navigations and must keep no state.
    matcher: (segments: UrlSegment[]): UrlMatchResult | null => {
      // The length test comes first for two reasons. Without it a shorter wanted path would match
      // as a prefix: 'register/first-step' would accept 'register/first-step/more', because
      // `every` looks only at the two wanted parts. A longer wanted path would read `path` of an
      // undefined segment and throw: for the URL 'register', index 1 does not exist. With it, 2
      // against 3 and 2 against 1 both fail before any text is compared.
      const ok = wanted.some(
        (w) => w.length === segments.length && w.every((s, i) => s === segments[i].path),
      );
      // Consuming every segment leaves nothing for the feature module, so its own routes carry on
      // from an empty path. No `posParams` are returned, which means a screen gets no route
      // parameters from its path. A null tells the router to try the next entry.
      return ok ? { consumed: segments } : null;
    },
    loadChildren,
    ...aheadRank(wanted.map((w) => w.join('/'))),
  };
}

/** The route data of a screen fetched ahead: its rank in `SCREENS_AHEAD`. */
function aheadRank(paths: string[]): Pick<Route, 'data'> {
  // `indexOf` gives -1 for a path outside the list, and this has to be dropped before the minimum
  // is taken, or it would rank ahead of 'wallets' at 0. The passport screen shows it:
  // 'passport-details' is at index 13 and 'add-passport/passport-details' is not listed, so [13,
  // -1] becomes [13]. The test is `>= 0` so that the first screen keeps its rank.
  const ranks = paths.map((p) => SCREENS_AHEAD.indexOf(p)).filter((r) => r >= 0);
  // When several paths of one route are listed, the lowest rank counts, as they share one module.
  // With no ranks left the result is an empty object, so the spread in `screenRoute` adds no
  // `data` key; `Math.min()` without arguments would give Infinity instead. 'wallets' thus gets
  // the rank 0 and 'reset' gets no data, so whoever reads the rank must tell 0 from a missing
  // value.
  return ranks.length ? { data: { [PRELOAD]: Math.min(...ranks) } } : {};
}

/** Every screen's path and the feature module that holds it; there is no entry for the empty path. */
export const appRoutes: Routes = [
  screenRoute('introduction', () =>
    import('./introduction/introduction.module').then((m) => m.IntroductionModule),
  ),
  screenRoute('get-started', () =>
    import('./get-started/get-started.module').then((m) => m.GetStartedModule),
  ),
  screenRoute('landing-home', () =>
    import('./landing-home/landing-home.module').then((m) => m.LandingHomeModule),
  ),
  screenRoute('landing-explore', () =>
    import('./landing-explore/landing-explore.module').then((m) => m.LandingExploreModule),
  ),
  screenRoute('login', () => import('./login/login.module').then((m) => m.LoginModule)),
  screenRoute('reset', () => import('./reset/reset.module').then((m) => m.ResetModule)),
  screenRoute('register/first-step', () =>
    import('./register/first-step/first-step.module').then((m) => m.FirstStepModule),
  ),
  screenRoute('register/second-step', () =>
    import('./register/second-step/second-step.module').then((m) => m.SecondStepModule),
  ),
  screenRoute('register/welcome-screen', () =>
    import('./register/welcome-screen/welcome-screen.module').then((m) => m.WelcomeScreenModule),
  ),
  screenRoute('shop-main', () =>
    import('./shop-main/shop-main.module').then((m) => m.ShopMainModule),
  ),
  screenRoute('shop-promotion', () =>
    import('./shop-promotion/shop-promotion.module').then((m) => m.ShopPromotionModule),
  ),
  screenRoute('shop-terms', () =>
    import('./shop-terms/shop-terms.module').then((m) => m.ShopTermsModule),
  ),
  screenRoute('shop-brandlist', () =>
    import('./shop-brandlist/shop-brandlist.module').then((m) => m.ShopBrandListModule),
  ),
  screenRoute('shop-brandlist-filters', () =>
    import('./shop-brandlist/filters/shop-brandlist-filters.module').then(
      (m) => m.ShopBrandListFiltersModule,
    ),
  ),
  // Velto statement, reminders and promo code
  screenRoute('velto-logs', () =>
    import('./velto-logs/velto-logs.module').then((m) => m.VeltoLogsModule),
  ),
  screenRoute('velto-reminders', () =>
    import('./velto-reminders/velto-reminders.module').then((m) => m.VeltoRemindersModule),
  ),
  screenRoute('velto-reminders-activate-later', () =>
    import('./velto-reminders/velto-reminders-activate-later/velto-reminders-activate-later.module').then(
      (m) => m.VeltoRemindersActivateLaterModule,
    ),
  ),
  screenRoute('promo-code', () =>
    import('./promo-code/promo-code.module').then((m) => m.PromoCodeModule),
  ),
  // How-it-works guides
  screenRoute('how-it-works', () =>
    import('./how-it-works/how-it-works.module').then((m) => m.HowItWorksModule),
  ),
  screenRoute('how-it-works-forms', () =>
    import('./how-it-works/how-it-works-forms.module').then((m) => m.HowItWorksFormsModule),
  ),
  screenRoute('how-it-works-taxfree', () =>
    import('./how-it-works/how-it-works-taxfree.module').then((m) => m.HowItWorksTaxFreeModule),
  ),
  screenRoute('how-it-works-velto', () =>
    import('./how-it-works/how-it-works-velto.module').then((m) => m.HowItWorksVeltoModule),
  ),
  screenRoute('how-it-works-sarto', () =>
    import('./how-it-works/how-it-works-sarto.module').then((m) => m.HowItWorksSartoModule),
  ),
  screenRoute('velto-howitworks', () =>
    import('./how-it-works/velto-how-it-works.module').then((m) => m.VeltoHowItWorksModule),
  ),
  screenRoute('wallets-how-to-use', () =>
    import('./how-it-works/wallets-how-it-works.module').then((m) => m.WalletsHowItWorksModule),
  ),
  screenRoute('wallets-clear-forms', () =>
    import('./how-it-works/wallets-clear-forms.module').then((m) => m.WalletsClearFormsModule),
  ),
  screenRoute('sarto', () =>
    import('./sarto/sarto-how-it-works/sarto-how-it-works.module').then(
      (m) => m.SartoHowItWorksModule,
    ),
  ),
  screenRoute('sarto-office-list', () =>
    import('./sarto/sarto-office-list/sarto-office-list.module').then(
      (m) => m.SartoOfficeListModule,
    ),
  ),
  screenRoute('sarto_old', () =>
    import('./sarto/sarto-home/sarto-home.module').then((m) => m.SartoHomeModule),
  ),
  screenRoute('landing-notifications', () =>
    import('./landing-notifications/landing-notifications.module').then(
      (m) => m.LandingNotificationsModule,
    ),
  ),
  screenRoute('general-notifications', () =>
    import('./general-notifications/general-notifications.module').then(
      (m) => m.GeneralNotificationsModule,
    ),
  ),
  screenRoute('language', () => import('./language/language.module').then((m) => m.LanguageModule)),
  screenRoute('account-currency', () =>
    import('./account-currency/account-currency.module').then((m) => m.AccountCurrencyModule),
  ),
  // The member's account.
  screenRoute('profile', () =>
    import('./profile/profile-main/profile-main.module').then((m) => m.ProfileMainModule),
  ),
  screenRoute('profile-delete', () =>
    import('./profile/profile-delete/profile-delete.module').then((m) => m.ProfileDeleteModule),
  ),
  screenRoute('profile-delete-feedback', () =>
    import('./profile/profile-delete-feedback/profile-delete-feedback.module').then(
      (m) => m.ProfileDeleteFeedBackModule,
    ),
  ),
  screenRoute('change-password', () =>
    import('./change-password/change-password.module').then((m) => m.ChangePasswordModule),
  ),
  // Articles, help and legal documents.
  screenRoute('faqs', () => import('./faqs/faqs.module').then((m) => m.FaqsModule)),
  screenRoute('contact-us', () =>
    import('./contact-us/contact-us.module').then((m) => m.ContactUsModule),
  ),
  screenRoute('explore', () => import('./explore/explore.module').then((m) => m.ExploreModule)),
  screenRoute('article', () => import('./article/article.module').then((m) => m.ArticleModule)),
  // Payment cards
  screenRoute('payment-channels', () =>
    import('./payment-channels/payment-channels.module').then((m) => m.PaymentChannelsModule),
  ),
  screenRoute('add-card/card-details', () =>
    import('./add-card/card-details/card-details.module').then((m) => m.CardDetailsModuleAndroid),
  ),
  screenRoute('add-card/card-verify', () =>
    import('./add-card/card-verify/card-verify.module').then((m) => m.CardVerifyModule),
  ),
  screenRoute('add-card/card-mobile', () =>
    import('./add-card/card-mobile/card-mobile.module').then((m) => m.CardMobileModule),
  ),
  screenRoute('add-card/card-otp', () =>
    import('./add-card/card-otp/card-otp.module').then((m) => m.CardOtpModule),
  ),
  screenRoute('card-cvv', () => import('./card-cvv/card-cvv.module').then((m) => m.CardCVVModule)),
  screenRoute('cards', () => import('./cards/cards.module').then((m) => m.CardsModule)),
  screenRoute('about', () => import('./about/about.module').then((m) => m.AboutModule)),
  screenRoute('legal-menu', () =>
    import('./legal/legal-menu/legal-menu.module').then((m) => m.LegalMenuModule),
  ),
  screenRoute('terms-of-use', () =>
    import('./legal/terms-of-use/terms-of-use.module').then((m) => m.TermsOfUseModule),
  ),
  screenRoute('privacy-policy', () =>
    import('./legal/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyModule),
  ),
  screenRoute('data-protection', () =>
    import('./legal/data-protection/data-protection.module').then((m) => m.DataProtectionModule),
  ),
  screenRoute(['passport-details', 'add-passport/passport-details'], () =>
    import('./add-passport/passport-details/passport-details.module').then(
      (m) => m.PassportDetailsModule,
    ),
  ),
  screenRoute('register-id', () =>
    import('./register-id/register-id-first/register-id-first.module').then(
      (m) => m.RegisterIdFirstModule,
    ),
  ),
  screenRoute('register-id-second-enter', () =>
    import('./register-id/register-id-second-enter/register-id-second-enter.module').then(
      (m) => m.RegisterIdSecondEnterModule,
    ),
  ),
  screenRoute('register-id-third-step', () =>
    import('./register-id/register-id-third-step/register-id-third-step.module').then(
      (m) => m.RegisterIdThirdStepModule,
    ),
  ),
  screenRoute('completed-registration', () =>
    import('./register-id/completed-registration/completed-registration.module').then(
      (m) => m.CompletedRegistrationModule,
    ),
  ),
  // Velto virtual account
  screenRoute('velto', () => import('./velto/velto.module').then((m) => m.VeltoModule)),
  screenRoute('velto-cvv', () =>
    import('./velto/velto-cvv/velto-cvv.module').then((m) => m.VeltoCVVModule),
  ),
  screenRoute('activate-now-payment-method', () =>
    import('./activate-now-payment-method/activate-now-payment-method.module').then(
      (m) => m.ActivateNowPaymentMethodModule,
    ),
  ),
  screenRoute('activate-now-later', () =>
    import('./activate-now-later/activate-now-later.module').then((m) => m.ActivateNowLaterModule),
  ),
  screenRoute('activate-later', () =>
    import('./activate-later/activate-later.module').then((m) => m.ActivateLaterModule),
  ),
  screenRoute('wallets', () => import('./wallets/wallets.module').then((m) => m.WalletsModule)),
  screenRoute('wallets-logs', () =>
    import('./wallets/wallets-logs/wallets-logs.module').then((m) => m.WalletsLogsModule),
  ),
  screenRoute('evouchers', () =>
    import('./evouchers/evouchers.module').then((m) => m.EvouchersModule),
  ),
];
