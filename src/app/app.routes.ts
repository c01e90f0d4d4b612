import { Route, UrlMatchResult, UrlSegment, Routes } from '@angular/router';

/**
 * A route that matches only the whole path, letter case included: "register" alone, or a path
 * with a segment more, matches nothing. Several paths may share one feature module (built once).
 */
export function screenRoute(paths: string | string[], loadChildren: Route['loadChildren']): Route {
  const wanted = (Array.isArray(paths) ? paths : [paths]).map((p) => p.split('/'));
  return {
    matcher: (segments: UrlSegment[]): UrlMatchResult | null => {
      const ok = wanted.some(
        (w) => w.length === segments.length && w.every((s, i) => s === segments[i].path),
      );
      return ok ? { consumed: segments } : null;
    },
    loadChildren,
  };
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
  // Articles, help and legal documents.
  screenRoute('faqs', () => import('./faqs/faqs.module').then((m) => m.FaqsModule)),
  screenRoute('contact-us', () =>
    import('./contact-us/contact-us.module').then((m) => m.ContactUsModule),
  ),
  screenRoute('explore', () => import('./explore/explore.module').then((m) => m.ExploreModule)),
  screenRoute('article', () => import('./article/article.module').then((m) => m.ArticleModule)),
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
];
