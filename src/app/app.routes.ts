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
  screenRoute('wallets', () => import('./wallets/wallets.module').then((m) => m.WalletsModule)),
  screenRoute('wallets-logs', () =>
    import('./wallets/wallets-logs/wallets-logs.module').then((m) => m.WalletsLogsModule),
  ),
  screenRoute('evouchers', () =>
    import('./evouchers/evouchers.module').then((m) => m.EvouchersModule),
  ),
];
