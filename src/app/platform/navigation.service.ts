import { Directive, Injectable, inject } from '@angular/core';
import { ActivatedRoute, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { createAnimation } from '@ionic/core/components';
import type { Animation, AnimationBuilder } from '@ionic/core/components';

type TransitionName =
  'slideLeft' | 'slideRight' | 'slideUp' | 'slideDown' | 'fade' | 'flipLeft' | 'flipRight';

type TransitionCurve = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' | 'spring';

/** A named page transition with its duration (ms) and curve; no name means the platform's own. */
export interface PageTransition {
  name?: TransitionName;
  duration?: number;
  curve?: TransitionCurve;
}

export interface NavigateOptions {
  /** Named values; records travel as their JSON text. */
  queryParams?: Record<string, string>;
  transition?: PageTransition;
  /** Drops the whole page history: the new page is the only one. */
  clearHistory?: boolean;
  // No navigation state: the browser keeps it in `history.state`. Secrets go through the kit's
  // SecretHandOver (shared/kit/hand-over.ts).
}

const EASING: Record<TransitionCurve, string> = {
  linear: 'linear',
  easeIn: 'ease-in',
  easeOut: 'ease-out',
  easeInOut: 'ease-in-out',
  spring: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
};

/** The two ends (entering, leaving) of a named transition. */
const MOVES: Record<
  TransitionName,
  { enter: [string, string]; leave: [string, string]; prop: 'transform' | 'opacity' }
> = {
  slideLeft: {
    enter: ['translateX(100%)', 'translateX(0)'],
    leave: ['translateX(0)', 'translateX(-100%)'],
    prop: 'transform',
  },
  slideRight: {
    enter: ['translateX(-100%)', 'translateX(0)'],
    leave: ['translateX(0)', 'translateX(100%)'],
    prop: 'transform',
  },
  slideUp: {
    enter: ['translateY(100%)', 'translateY(0)'],
    leave: ['translateY(0)', 'translateY(-100%)'],
    prop: 'transform',
  },
  slideDown: {
    enter: ['translateY(-100%)', 'translateY(0)'],
    leave: ['translateY(0)', 'translateY(100%)'],
    prop: 'transform',
  },
  fade: { enter: ['0', '1'], leave: ['1', '0'], prop: 'opacity' },
  flipLeft: {
    enter: ['rotateY(-90deg)', 'rotateY(0)'],
    leave: ['rotateY(0)', 'rotateY(90deg)'],
    prop: 'transform',
  },
  flipRight: {
    enter: ['rotateY(90deg)', 'rotateY(0)'],
    leave: ['rotateY(0)', 'rotateY(-90deg)'],
    prop: 'transform',
  },
};

/** Builds the page animation of a named transition. */
function transitionAnimation(t: PageTransition): AnimationBuilder | undefined {
  if (!t.name) return undefined;
  const move = MOVES[t.name];
  const duration = t.duration ?? 250;
  const easing = EASING[t.curve ?? 'linear'];
  return (
    _base: unknown,
    opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement },
  ): Animation => {
    const enter = createAnimation()
      .addElement(opts.enteringEl)
      .beforeRemoveClass('ion-page-invisible')
      .fromTo(move.prop, move.enter[0], move.enter[1]);
    const root = createAnimation().duration(duration).easing(easing).addAnimation(enter);
    if (opts.leavingEl) {
      root.addAnimation(
        createAnimation()
          .addElement(opts.leavingEl)
          .fromTo(move.prop, move.leave[0], move.leave[1]),
      );
    }
    return root;
  };
}

/** "landing-home" and "/landing-home" name the same page; the result has one leading "/". */
export function normalizePath(path: string): string {
  return '/' + path.replace(/^\/+/, '');
}

/**
 * The screen stack: navigate by path with query parameters and a named transition, back, and
 * clearing the history. A path the route table lacks opens nothing; the failure is logged.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  constructor() {
    // Every failed navigation is logged, whoever asked for it (the address without its query).
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationError)
        console.error('navigation failed: ' + e.url.split('?')[0].split('#')[0]);
    });
  }

  /** Path of the page on show, without query. */
  currentPath(): string {
    return this.router.url.split('?')[0].split('#')[0];
  }

  async navigate(path: string, opts: NavigateOptions = {}): Promise<boolean> {
    const url = normalizePath(path);
    const t = opts.transition;
    const extras = { queryParams: opts.queryParams ?? {} };
    try {
      if (!opts.clearHistory && url === this.currentPath()) {
        // The page on show only receives the new query parameters.
        return await this.router.navigate([url], extras);
      }
      const animation = t ? transitionAnimation(t) : undefined;
      const nav = { ...extras, animation, animated: true };
      return opts.clearHistory
        ? await this.navCtrl.navigateRoot(url, nav)
        : await this.navCtrl.navigateForward(url, nav);
    } catch {
      return false;
    }
  }

  /** Returns to the previous page of the history, shown as it was left. */
  back(transition?: PageTransition): Promise<boolean> {
    if (transition)
      this.navCtrl.setDirection('back', true, 'back', transitionAnimation(transition));
    return this.navCtrl.pop().then(
      () => true,
      () => false,
    );
  }
}

interface StackView {
  url: string;
  ref: { changeDetectorRef: { reattach(): void } };
}
interface StackCtrl {
  views: StackView[];
  activeView?: StackView;
  getExistingView(route: ActivatedRoute): StackView | undefined;
}

/**
 * Gives the page outlet the behaviour of a phone's screen stack: every forward navigation creates a
 * new page, also when an earlier page of the same path lies further down; only a back navigation
 * returns to an existing page object (the nearest one below the page on show).
 */
@Directive({ selector: 'ion-router-outlet[appPageStack]', standalone: true })
export class PageStackDirective {
  constructor() {
    const outlet = inject(IonRouterOutlet) as unknown as { stackCtrl: StackCtrl };
    const navCtrl = inject(NavController) as unknown as {
      direction: string;
      guessDirection: string;
    };
    const router = inject(Router);
    const ctrl = outlet.stackCtrl;
    ctrl.getExistingView = (route: ActivatedRoute) => {
      const dir = navCtrl.direction === 'auto' ? navCtrl.guessDirection : navCtrl.direction;
      if (dir !== 'back') return undefined;
      const url = router.serializeUrl(router.createUrlTree(['.'], { relativeTo: route }));
      for (let i = ctrl.views.length - 1; i >= 0; i--) {
        const v = ctrl.views[i];
        if (v !== ctrl.activeView && v.url === url) {
          v.ref.changeDetectorRef.reattach();
          return v;
        }
      }
      return undefined;
    };
  }
}
