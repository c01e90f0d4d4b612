/*
 * Builds a support mail when the screen starts and offers it beside the web site, the FAQs and the
 * way back. The texts begin as built-in defaults and are replaced by translations; ngOnInit
 * combines those held at that moment with the stored member id into composeOptions. Sending hands
 * over that prepared mail, while the site address is read from the current texts at each tap.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { LinkOpenerService } from '../platform/link-opener.service';
import { ComposeOptions } from '../platform/email-composer.service';
import { screenTexts } from '../shared/kit/screen-texts';
import { MemberKeys, ReturnKeys } from '../shared/store/store-keys';
import {
  DEFAULT_BODY,
  DEFAULT_SUBJECT,
  SUPPORT_ADDRESS,
  SupportMailSender,
  siteAddress,
  supportMail,
} from '../shared/utils/support-mail';
import { SLIDE_RIGHT, SLIDE_RIGHT_QUICK } from '../shared/utils/transitions';

/** The ways to reach support: e-mail, the web site, the FAQs and the support telephone number. */
@Component({
  selector: 'app-contact-us',
  standalone: false,
  templateUrl: './contact-us.component.html',
  styleUrl: './contact-us.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly links = inject(LinkOpenerService);
  private readonly mailer = new SupportMailSender();

  readonly texts = screenTexts({
    faqs_still_have_question_email_to: SUPPORT_ADDRESS,
    faqs_still_have_question_email_body_default: DEFAULT_BODY,
    faqs_still_have_question_email_subject: DEFAULT_SUBJECT['contact-us'],
    'contact-us_website_label_MN007': 'www.jix-taxfree.example',
  });
  /**
   * Stays empty until ngOnInit fills it, so sendEmail has a recipient only after initialisation.
   */
  composeOptions: ComposeOptions = { to: [], subject: '', body: '' };

  ngOnInit(): void {
    // A single reading of the texts: translations or a member id that arrive later do not change
    // the mail already built.
    const t = this.texts();
    this.composeOptions = supportMail(
      'contact-us',
      {
        to: t.faqs_still_have_question_email_to,
        subject: t.faqs_still_have_question_email_subject,
        body: t.faqs_still_have_question_email_body_default,
      },
      this.store.getString(MemberKeys.memberId),
    );
  }

  /** Without a composer on the phone the help page opens, as on the FAQ screen. */
  sendEmail(): void {
    // The second argument is the site label from which the sender takes the help page's address
    // when no composer is available.
    void this.mailer.send(this.composeOptions, this.texts()['contact-us_website_label_MN007']);
  }

  onUrlTap(): void {
    const site = siteAddress(this.texts()['contact-us_website_label_MN007']);
    if (site) void this.links.open(site);
  }

  goToFaqs(): void {
    void this.nav.navigate('faqs', {
      queryParams: { origin: 'contact-us' },
      transition: SLIDE_RIGHT,
    });
  }

  goBack(): void {
    // An empty stored value counts as none, so it too leads to the landing home.
    const mainPage = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(mainPage, {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT_QUICK,
    });
  }
}
