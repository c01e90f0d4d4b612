/*
 * Shows three introduction slides under a terms dialog and moves on to the home screen once the
 * last slide is reached. Initialisation reads the language label, forwards a signed-in member and
 * schedules the dialog; the slides are built after the view is ready. A slide change comes from a
 * page selection or from scrolling, and both end in the same index handler, which starts the
 * departure. Delayed work goes through the screen's timers, so it ends with the screen.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { AppExitService } from '../platform/app-exit.service';
import { languageCode } from '../shared/utils/translation';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { screenTimers } from '../shared/kit/screen-timers';
import { LanguageKeys, ReturnKeys } from '../shared/store/store-keys';
import { Session } from '../shared/store/session';
import { FADE_EASE_OUT } from '../shared/utils/transitions';

/**
 * A slide as displayed, with its texts already resolved and trimmed.
 */
interface Slide {
  title: string;
  text: string;
  video: string;
}

/**
 * A slide before translation: the keys to look up, and the default title and text used while those
 * keys have no translation.
 */
interface SlideSource {
  video: string;
  titleKey: string;
  textKey: string;
  title: string;
  text: string;
}

/** The three slides with the texts they show until their translations arrive. */
const SLIDE_SOURCES: ReadonlyArray<Omit<SlideSource, never>> = [
  {
    video: 'introduction_02',
    titleKey: 'introduction_O002_title',
    textKey: 'introduction_O002_text',
    title: 'Don’t lose out.',
    text: 'JIX gives back what’s yours in up to 26 countries.',
  },
  {
    video: 'introduction_03',
    titleKey: 'introduction_O003_title',
    textKey: 'introduction_O003_text',
    title: 'Don’t lose out.',
    text: 'More cash at thousands of stores.',
  },
  {
    video: 'introduction_04',
    titleKey: 'introduction_O004_title',
    textKey: 'introduction_O004_text',
    title: 'It’s always rewarding.',
    text: 'JIX gives you back what you deserve and more.',
  },
];

/** The terms dialog: the same texts in every language of the app. */
export const TERMS_DIALOG = {
  title: '使用条款”和“隐私政策',
  message:
    '欢迎使用本应用！在使用前，请您务必仔细阅读并充分理解《使用条款》和《隐私政策》。为向您提供服务，我们会向您发送有关重要更新和您的退税交易的通知，并会请求获取您的设备信息、操作日志等个人信息。您可以在设置中查看、更正和删除您的个人信息，并管理您的各项授权。详细内容请参阅《使用条款》和《隐私政策》。如您同意，请点击“同意”开始使用我们的服务。',
  agree: '同意',
  notNow: '暂不使用',
  documents: '使用条款 - 隐私政策',
};

@Component({
  selector: 'app-introduction',
  standalone: false,
  templateUrl: './introduction.component.html',
  styleUrl: './introduction.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroductionComponent implements OnInit, AfterViewInit {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly exit = inject(AppExitService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly platform = screenPlatform();
  private readonly timers = screenTimers();
  /** The six slide texts by key; each replaces its default once its translation has arrived. */
  private readonly slideTexts = screenTexts(
    Object.fromEntries(
      SLIDE_SOURCES.flatMap((s) => [
        [s.titleKey, s.title],
        [s.textKey, s.text],
      ]),
    ) as Record<string, string>,
  );

  @ViewChild('pager') pager?: ElementRef<HTMLElement>;

  readonly started = signal(false);
  readonly items = signal<Slide[]>([]);
  /**
   * Holds the page asked for, while selectedIndex holds the page reached; during a smooth scroll
   * the two differ.
   */
  readonly currentPagerIndex = signal(0);
  readonly selectedIndex = signal(0);
  readonly languageIntroduction = signal('');
  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  /** Distance of the language label from the top. */
  readonly labelTop = !this.platform.isIOS && this.platform.androidStatHeight > 120 ? 70 : 40;
  /** The pager's swiping and slide animation; off once the last slide is reached. */
  readonly swipeEnabled = signal(true);

  /**
   * Set when the departure is scheduled and not reset, so one instance schedules it once even if
   * the last slide is reported again.
   */
  private leaving = false;

  ngOnInit(): void {
    this.readLanguageLabel();
    // There is no return after this navigation, so a signed-in member gets the terms dialog as
    // well.
    if (this.session.isSignedIn()) void this.nav.navigate('landing-home');
    this.timers.later(0, () => void this.showTermsDialog());
  }

  /** The slides are built once, with the texts held now; a translation arriving later changes nothing. */
  ngAfterViewInit(): void {
    // Defaults are registered under the same keys, so each lookup yields a string to trim even
    // when no translation has arrived.
    const t = this.slideTexts();
    this.items.set(
      SLIDE_SOURCES.map((s) => ({
        title: t[s.titleKey].trim(),
        text: t[s.textKey].trim(),
        video: s.video,
      })),
    );
  }

  /** Back navigation shows this screen again: only the language label is read anew. */
  ionViewWillEnter(): void {
    this.readLanguageLabel();
  }

  private readLanguageLabel(): void {
    this.languageIntroduction.set(
      languageCode(this.store.getString(LanguageKeys.uiPlatformLanguage)).toUpperCase(),
    );
  }

  /**
   * Waits for one of the dialog's answers: 'cancel' quits the app and 'neutral' opens the legal
   * menu. Agreement and 'dismiss' need no action, and the user stays on the slides. No answer is
   * stored, so a new instance of the screen asks again.
   */
  async showTermsDialog(): Promise<void> {
    const r = await this.dialogs.confirm({
      title: TERMS_DIALOG.title,
      message: TERMS_DIALOG.message,
      confirm: TERMS_DIALOG.agree,
      cancel: TERMS_DIALOG.notNow,
      neutral: TERMS_DIALOG.documents,
      backdropDismiss: false,
    });
    if (r === 'cancel') this.exit.quit();
    else if (r === 'neutral') void this.nav.navigate('legal-menu');
  }

  ddonopen(): void {
    // Stored before navigating, so the return path is in place when the language screen opens.
    this.store.setString(ReturnKeys.mainPage, '/introduction');
    void this.nav.navigate('/language');
  }

  onGetStarted(): void {
    this.started.set(true);
  }

  /**
   * With a laid-out pager this only starts the scroll, and selectedIndex follows when
   * onPagerScroll sees it settle. For a width of 390, index 2 scrolls to 780. A missing or
   * zero-width pager cannot scroll, so the index is reported directly.
   */
  selectPage(index: number): void {
    this.currentPagerIndex.set(index);
    const el = this.pager?.nativeElement;
    if (el && el.clientWidth > 0) {
      el.scrollTo({
        left: index * el.clientWidth,
        behavior: this.swipeEnabled() ? 'smooth' : 'auto',
      });
    } else {
      this.onIndexChanged(index);
    }
  }

  /** The pager's scroll position settled: report the slide now on show. */
  onPagerScroll(): void {
    const el = this.pager?.nativeElement;
    if (!el || el.clientWidth === 0) return;
    // With a width of 390, an offset of 389 rounds to slide 1 and is 1 pixel off, so it counts as
    // settled. An offset of 300 also rounds to 1 but is 90 pixels off and is ignored as still
    // moving.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - index * el.clientWidth) > 2) return;
    // Repeated scroll events on the same slide are dropped here.
    if (index !== this.selectedIndex()) this.onIndexChanged(index);
  }

  onIndexChanged(index: number): void {
    this.selectedIndex.set(index);
    // Index 2 is the last of the three slides; adding or removing a slide means changing this
    // number too.
    if (index !== 2 || this.leaving) return;
    this.leaving = true;
    this.swipeEnabled.set(false);
    this.timers.later(500, () => {
      const page = this.host.nativeElement as HTMLElement;
      // The optional call skips the slide-out where the element has no animate method. Filling
      // forwards keeps the page at -500 pixels after the 350 ms, so it does not jump back while
      // the next screen fades in. Navigation does not wait for the animation.
      page.animate?.([{ transform: 'translate(0, 0)' }, { transform: 'translate(-500px, 0)' }], {
        duration: 350,
        easing: 'ease-out',
        fill: 'forwards',
      });
      void this.nav.navigate('landing-home', {
        transition: FADE_EASE_OUT,
      });
    });
  }
}
