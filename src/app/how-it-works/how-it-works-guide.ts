import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Howitworks } from '../models/howitworks.model';
import { Error as AppError } from '../models/error.model';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { LinkOpenerService } from '../platform/link-opener.service';
import { NavigationService, PageTransition } from '../platform/navigation.service';
import { HowItWorksService } from '../shared/cms/how-to-use.service';
import { busyOverlay, busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import {
  HOW_IT_WORKS_PAGES,
  HowItWorksLink,
  HowItWorksRoute,
  selectHowItWorksContent,
} from '../shared/cms/how-it-works-content';
import { showFailure } from '../shared/utils/failure-alert';

/**
 * How a guide shows that it waits for its content: the platform's rule (iOS overlay, Android
 * in-page indicator), the loading overlay on both platforms, or nothing at all.
 */
type GuideBusy = 'platform' | 'overlay' | 'none';

/** Where a guide's back control leads: history back, or a fixed page opened anew. */
type GuideBack = 'history' | { path: string; transition: PageTransition };

/** What makes one guide page differ from the others in how it works. */
export interface GuidePage {
  /** Its row of the family table. */
  route: HowItWorksRoute;
  busy: GuideBusy;
  /** The busy indicator goes off after the content is in place, else as soon as the answer comes. */
  busyOffAfterPasses?: boolean;
  back: GuideBack;
  /** The answer goes to the console log first. */
  logAnswer?: boolean;
}

/**
 * A page of the how-it-works family: one content query when it is created, its headers, link and
 * step lists picked out of the answer by its row of the family table, one alert on a failure. A
 * page that is destroyed before the answer drops it (no alert over another screen); a page only
 * covered by a forward navigation keeps what it has and does not ask again.
 */
@Directive()
export abstract class HowItWorksGuide implements OnInit {
  protected abstract readonly page: GuidePage;

  protected readonly nav = inject(NavigationService);
  private readonly service = inject(HowItWorksService);
  private readonly dialogs = inject(DialogService);
  private readonly links = inject(LinkOpenerService);
  private readonly device = inject(DeviceService);
  private readonly overlay = busyOverlay();
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private waiting = false;

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  /** Android's in-page activity indicator. */
  readonly processing = this.busy.active;
  /** iOS safe-area margins of the page, in pixels. */
  readonly margins = signal({ top: 0, bottom: 0 });

  cmsLanguage = '';
  readonly howitworksHeader1 = signal('');
  readonly howitworksHeader2 = signal('');
  readonly howitworksLink = signal<HowItWorksLink | undefined>(undefined);
  readonly howitworkss = signal<Howitworks[]>([]);
  readonly howitworkss2 = signal<Howitworks[]>([]);

  constructor() {
    // Nothing is left on show by a page that went away while it waited.
    this.destroyRef.onDestroy(() => {
      if (this.waiting) this.hideLoader();
    });
  }

  ngOnInit(): void {
    if (this.isIos) {
      const insets = this.device.safeAreaInsets();
      if (insets.top > 0 && insets.bottom > 0)
        this.margins.set({ top: insets.top, bottom: -insets.bottom });
    }
    this.cmsLanguage = this.device.language;
    this.getHowItWorks();
  }

  getHowItWorks(): void {
    this.waiting = true;
    this.showLoader();
    this.service
      .getHowItWorksByLanguageQuery(this.cmsLanguage)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.waiting = false;
          if (!this.page.busyOffAfterPasses) this.hideLoader();
          if (this.page.logAnswer) console.log(answer);
          this.fill(answer);
          if (this.page.busyOffAfterPasses) this.hideLoader();
        },
        error: (e: AppError) => {
          this.waiting = false;
          this.hideLoader();
          void showFailure(this.dialogs, e);
        },
      });
  }

  showLoader(): void {
    if (this.page.busy === 'platform') this.busy.show();
    else if (this.page.busy === 'overlay') void this.overlay.show();
  }

  hideLoader(): void {
    if (this.page.busy === 'platform') this.busy.hide();
    else if (this.page.busy === 'overlay') void this.overlay.hide();
  }

  /** A content link opens outside the app, web addresses only; the page stays as it is. */
  onUrlTap(url: string): void {
    void this.links.open(url);
  }

  goBack(): void {
    const back = this.page.back;
    if (back === 'history') void this.nav.back();
    else void this.nav.navigate(back.path, { transition: back.transition });
  }

  private fill(answer: unknown): void {
    const content = selectHowItWorksContent(answer, HOW_IT_WORKS_PAGES[this.page.route]);
    this.howitworksHeader1.set(content.header1);
    this.howitworksHeader2.set(content.header2);
    if (content.link) this.howitworksLink.set(content.link);
    this.howitworkss.set(content.list1);
    this.howitworkss2.set(content.list2);
  }
}
