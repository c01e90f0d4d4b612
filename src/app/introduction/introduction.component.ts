import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { AppExitService } from '../platform/app-exit.service';
import { languageCode, useStoredLanguage } from '../shared/utils/translation';
import { LanguageKeys, ReturnKeys, SessionKeys } from '../shared/store/store-keys';

export interface Slide {
  title: string;
  text: string;
  video: string;
}

interface SlideSource {
  video: string;
  titleKey: string;
  textKey: string;
  title: string;
  text: string;
}

/** The three slides with the texts they show until their translations arrive. */
export const SLIDE_SOURCES: ReadonlyArray<Omit<SlideSource, never>> = [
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
})
export class IntroductionComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly exit = inject(AppExitService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);

  @ViewChild('pager') pager?: ElementRef<HTMLElement>;

  started = false;
  items: Slide[] = [];
  currentPagerIndex = 0;
  selectedIndex = 0;
  languageIntroduction = '';
  androidStatHeight = 0;
  /** The pager's swiping and slide animation; off once the last slide is reached. */
  swipeEnabled = true;

  private readonly held: SlideSource[] = SLIDE_SOURCES.map((s) => ({ ...s }));
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private leaving = false;

  get isIOS(): boolean {
    return this.device.isIOS;
  }

  /** Distance of the language label from the top. */
  get labelTop(): number {
    return !this.isIOS && this.androidStatHeight > 120 ? 70 : 40;
  }

  ngOnInit(): void {
    if (this.device.isAndroid) this.androidStatHeight = this.device.statusBarHeight();
    useStoredLanguage(this.translate, this.store);
    this.readLanguageLabel();
    // A text replaces its default once its translation has arrived (the key itself means none did).
    for (const s of this.held) {
      this.translate.get(s.titleKey).subscribe((t: string) => {
        if (t !== s.titleKey) s.title = String(t).trim();
      });
      this.translate.get(s.textKey).subscribe((t: string) => {
        if (t !== s.textKey) s.text = String(t).trim();
      });
    }
    if (this.store.getString(SessionKeys.bearerToken)) void this.nav.navigate('landing-home');
    this.timers.push(setTimeout(() => void this.showTermsDialog(), 0));
  }

  ngAfterViewInit(): void {
    this.items = this.held.map((s) => ({ title: s.title, text: s.text, video: s.video }));
  }

  /** Back navigation shows this screen again: only the language label is read anew. */
  ionViewWillEnter(): void {
    this.readLanguageLabel();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  private readLanguageLabel(): void {
    this.languageIntroduction = languageCode(this.store.getString(LanguageKeys.uiPlatformLanguage)).toUpperCase();
  }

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
    this.store.setString(ReturnKeys.mainPage, '/introduction');
    void this.nav.navigate('/language');
  }

  onGetStarted(): void {
    this.started = true;
  }

  selectPage(index: number): void {
    this.currentPagerIndex = index;
    const el = this.pager?.nativeElement;
    if (el && el.clientWidth > 0) {
      el.scrollTo({ left: index * el.clientWidth, behavior: this.swipeEnabled ? 'smooth' : 'auto' });
    } else {
      this.onIndexChanged(index);
    }
  }

  /** The pager's scroll position settled: report the slide now on show. */
  onPagerScroll(): void {
    const el = this.pager?.nativeElement;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - index * el.clientWidth) > 2) return;
    if (index !== this.selectedIndex) this.onIndexChanged(index);
  }

  onIndexChanged(index: number): void {
    this.selectedIndex = index;
    if (index !== 2 || this.leaving) return;
    this.leaving = true;
    this.swipeEnabled = false;
    this.timers.push(
      setTimeout(() => {
        const page = this.host.nativeElement as HTMLElement;
        page.animate?.([{ transform: 'translate(0, 0)' }, { transform: 'translate(-500px, 0)' }], {
          duration: 350,
          easing: 'ease-out',
          fill: 'forwards',
        });
        void this.nav.navigate('landing-home', { transition: { name: 'fade', duration: 250, curve: 'easeOut' } });
      }, 500),
    );
  }
}
