/*
 * Drives ContactUsComponent against fakes for the store, navigation, link opener and mail
 * composer, then reads what those fakes recorded. Each test opens a fresh set-up and creates the
 * screen itself, because the moment of creation decides which texts and member id the mail is
 * built from. The cases cover the mail, the help page that replaces it, and the three ways out of
 * the screen.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsComponent } from './contact-us.component';
import { EmailComposerService } from '../platform/email-composer.service';
import { FakeEmailComposer } from '../platform/testing/fake-email-composer';
import { flush, provideFake, setUpScreen } from '../shared/testing/screen-testbed';

function open(o: { memberId?: string; available?: boolean; texts?: Record<string, string> } = {}) {
  const composer = new FakeEmailComposer();
  composer.available = o.available ?? true;
  const t = setUpScreen({
    texts: o.texts ?? {
      faqs_still_have_question_email_to: 'help@support.example',
      faqs_still_have_question_email_subject: 'Richiesta',
      faqs_still_have_question_email_body_default: 'Gentile <supporto>,',
      'contact-us_website_label_MN007': 'www.site.example',
    },
    providers: [provideFake(EmailComposerService, composer)],
  });
  // Stored before the screen exists, since ngOnInit reads the member id once while building the
  // mail.
  if (o.memberId) t.store.setString('memberId', o.memberId);
  return { ...t, composer };
}

describe('contact screen', () => {
  it.each([
    { memberId: 'JIX7', subject: 'Richiesta(MemberID: JIX7)' },
    { memberId: undefined, subject: 'Richiesta' },
  ])('the support mail with member id $memberId, its body spaced out', async (c) => {
    const t = open({ memberId: c.memberId });
    // Lets the translated texts arrive before creation; otherwise the mail would be built from the
    // defaults.
    await flush();
    t.create(ContactUsComponent).sendEmail();
    await flush();
    // The body shows the angle brackets spaced out, and on this screen the member id follows the
    // subject without a blank.
    expect(t.composer.opened).toEqual([
      { to: ['help@support.example'], subject: c.subject, body: 'Gentile < supporto >,' },
    ]);
  });

  it('before the texts arrive the defaults stand; without a composer the help page opens', async () => {
    // No flush before creation and no texts at all, so both the subject and the help address come
    // from the component's own defaults.
    const t = open({ available: false, texts: {} });
    const screen = t.create(ContactUsComponent);
    expect(screen.composeOptions.subject).toBe('Information request');
    screen.sendEmail();
    await flush();
    expect(t.composer.opened).toEqual([]);
    expect(t.links.opened).toEqual(['https://www.jix-taxfree.example/help/']);
  });

  it('the site row opens the root address, the FAQ row the FAQs from here, back the menu', async () => {
    const t = open();
    await flush();
    t.store.setString('mainPage', '/landing-home');
    const screen = t.create(ContactUsComponent);
    screen.onUrlTap();
    screen.goToFaqs();
    screen.goBack();
    await flush();
    expect(t.links.opened).toEqual(['https://www.site.example/']);
    expect(t.nav.calls.map((c) => [c.path, c.options?.queryParams])).toEqual([
      ['faqs', { origin: 'contact-us' }],
      ['/landing-home', { action: 'showMenu' }],
    ]);
  });
});
