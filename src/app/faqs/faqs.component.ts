import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { take } from 'rxjs';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { ComposeOptions } from '../platform/email-composer.service';
import { Faq } from '../models/faq.model';
import { CmsFaq, FaqsService } from '../shared/cms/faqs.service';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { MemberKeys, ReturnKeys } from '../shared/store/store-keys';
import { matchesSearch } from '../shared/utils/search';
import { showFailure } from '../shared/utils/failure-alert';
import {
  DEFAULT_BODY,
  DEFAULT_SUBJECT,
  SUPPORT_ADDRESS,
  SupportMailSender,
  supportMail,
} from '../shared/utils/support-mail';
import { SLIDE_RIGHT_EASE_OUT } from '../shared/utils/transitions';

/** The hint after the clear control, until the translated hint has arrived. */
const FAQS_HINT = 'Search for a FAQ...';

/** The questions of the answer: those with a title and an answer as received, trimmed. */
export function takeFaqs(entries: readonly CmsFaq[]): Faq[] {
  const taken: Faq[] = [];
  for (const e of entries) {
    if (typeof e?.Title !== 'string' || typeof e.Description !== 'string') continue;
    if (!e.Title || !e.Description) continue;
    taken.push(new Faq(e.Section, e.Title.trim(), e.Description.trim()));
  }
  return taken;
}

/** Marks the items whose title contains the search text; an empty text marks none. */
export function markHits(items: readonly Faq[], text: string | null | undefined): void {
  for (const f of items) f.hit = !!text && matchesSearch(f.title, text);
}

/**
 * The frequently asked questions in one list with their answers; the search marks the titles
 * that contain the text, and the foot button writes to support.
 */
@Component({
  selector: 'app-faqs',
  standalone: false,
  templateUrl: './faqs.component.html',
  styleUrl: './faqs.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqsComponent implements OnInit, AfterViewInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly faqsService = inject(FaqsService);
  private readonly mailer = new SupportMailSender();
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  @ViewChild(IonSearchbar) searchBar?: IonSearchbar;

  readonly isIOS = this.platform.isIOS;
  readonly processing = this.busy.active;
  readonly texts = screenTexts({
    faqs_still_have_question_email_to: SUPPORT_ADDRESS,
    faqs_still_have_question_email_body_default: DEFAULT_BODY,
    faqs_still_have_question_email_subject: DEFAULT_SUBJECT.faqs,
    faqs_hint_search: FAQS_HINT,
    'contact-us_website_label_MN007': 'www.jix-taxfree.example',
  });

  /** Every taken question, in the order of the answer; the marks live on the items. */
  faqsArray: Faq[] = [];
  /** The list on show: a new list over the same items whenever the marks change. */
  readonly faqs = signal<Faq[]>([]);
  readonly searchText = signal('');
  readonly hint = signal(FAQS_HINT);
  fromContactUs = false;
  composeOptions: ComposeOptions = { to: [], subject: '', body: '' };

  ngOnInit(): void {
    this.hint.set(this.texts().faqs_hint_search);
    this.route.queryParams
      .pipe(take(1))
      .subscribe((q) => (this.fromContactUs = q['origin'] === 'contact-us'));
    this.loadData();
    const t = this.texts();
    this.composeOptions = supportMail(
      'faqs',
      {
        to: t.faqs_still_have_question_email_to,
        subject: t.faqs_still_have_question_email_subject,
        body: t.faqs_still_have_question_email_body_default,
      },
      this.store.getString(MemberKeys.memberId),
    );
  }

  ngAfterViewInit(): void {
    this.sbLoaded();
  }

  loadData(): void {
    this.busy.show();
    this.faqsService.getFaqsByLanguageQuery(this.device.language).subscribe({
      next: (entries) => {
        this.faqsArray = takeFaqs(entries ?? []);
        this.showList();
        this.busy.hide();
      },
      error: (failure: unknown) => {
        this.busy.hide();
        void showFailure(this.dialogs, failure);
      },
    });
  }

  private showList(): void {
    this.faqs.set([...this.faqsArray]);
  }

  /** Android: the field gives up the focus, so no keyboard opens with the screen. */
  sbLoaded(): void {
    if (!this.searchBar || this.isIOS) return;
    this.searchBar.getInputElement().then(
      (el) => el.blur(),
      () => undefined,
    );
  }

  onTextChanged(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    markHits(this.faqsArray, this.searchText().toLowerCase());
    this.showList();
  }

  onSubmit(): void {
    this.onTextChanged(this.searchText());
  }

  onClear(): void {
    this.onTextChanged('');
    this.hint.set(this.texts().faqs_hint_search);
    this.showList();
  }

  toggleFaq(item: Faq): void {
    for (const f of this.faqsArray) f.open = f === item;
    this.showList();
  }

  sendEmail(): void {
    void this.mailer.send(this.composeOptions, this.texts()['contact-us_website_label_MN007']);
  }

  goBack(): void {
    if (this.fromContactUs) {
      void this.nav.navigate('contact-us', { transition: SLIDE_RIGHT_EASE_OUT });
      return;
    }
    const mainPage = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(mainPage, {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT_EASE_OUT,
    });
  }
}
