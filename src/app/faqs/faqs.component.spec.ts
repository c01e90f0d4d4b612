/*
 * Covers the FAQ screen from its pure helpers up to the whole component. The mail, entry and
 * search helpers are called directly with small inputs; the screen tests then run the real FAQ
 * client and error interceptor over a fake HTTP backend, with a fake mail composer. The
 * support-mail cases also cover the contact screen's variant, because both screens share that code
 * and differ in details.
 */
import { describe, expect, it } from 'vitest';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { FaqsComponent, markHits, takeFaqs } from './faqs.component';
import { escapeHtmlInput, siteAddress, supportMail } from '../shared/utils/support-mail';
import { FaqsService } from '../shared/cms/faqs.service';
import { UserService } from '../shared/user/user.service';
import { EmailComposerService } from '../platform/email-composer.service';
import { FakeEmailComposer } from '../platform/testing/fake-email-composer';
import { HttpErrorInterceptor } from '../shared/http-interceptors/http-error.interceptor';
import { alertsOf, flush, provideFake, setUpScreen } from '../shared/testing/screen-testbed';
import { CmsFaq } from '../shared/cms/faqs.service';

/**
 * The title, text and button expected when a request fails with an empty body.
 */
const ERROR_TEXTS = {
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
  error_alert_cancel_button: 'Cancel',
};

/**
 * Five entries of which three survive: the one with an empty answer and the one without a question
 * are dropped. The question made of blanks passes the check and becomes empty when trimmed.
 */
const ENTRIES = [
  { Section: 'A', Title: '  How do I get a form?  ', Description: '  In the shop.  ' },
  { Section: 'A', Title: 'No answer', Description: '' },
  { Section: 'A', Description: 'No question' },
  { Section: 'B', Title: '   ', Description: 'Blank title' },
  { Section: 'B', Title: 'WHEN is my refund paid?', Description: 'Soon: when it is validated.' },
] as CmsFaq[];

/**
 * Sets up the fakes without creating the screen, so a test can choose whether texts and store
 * values are there first.
 */
function openFaqs(
  o: { query?: Record<string, string>; memberId?: string; available?: boolean } = {},
) {
  const composer = new FakeEmailComposer();
  // Available unless a test says otherwise; false sends the mail tap to the help page.
  composer.available = o.available ?? true;
  const t = setUpScreen({
    query: o.query,
    texts: {
      ...ERROR_TEXTS,
      faqs_still_have_question_email_to: 'help@support.example',
      faqs_still_have_question_email_subject: '(Please input User ID here)',
      faqs_still_have_question_email_body_default: 'Dear <team>,',
      'contact-us_website_label_MN007': 'www.site.example',
    },
    providers: [
      FaqsService,
      UserService,
      provideFake(EmailComposerService, composer),
      { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    ],
  });
  if (o.memberId) t.store.setString('memberId', o.memberId);
  return { ...t, composer };
}

describe('support mail', () => {
  // The body carries brackets inside a word and standing free, so the spacing rule of the contact
  // screen shows in both positions.
  const texts = { to: 'help@support.example', subject: 'Info request', body: 'Dear <team>, >_<' };
  it.each([
    { screen: 'faqs' as const, id: null, subject: 'Info request', body: 'Dear <team>, >_<' },
    {
      screen: 'faqs' as const,
      id: 'JIX1',
      subject: 'Info request (MemberID: JIX1)',
      body: 'Dear <team>, >_<',
    },
    {
      screen: 'contact-us' as const,
      id: '',
      subject: 'Info request',
      body: 'Dear < team >,  >_< ',
    },
    {
      screen: 'contact-us' as const,
      id: 'JIX1',
      subject: 'Info request(MemberID: JIX1)',
      body: 'Dear < team >,  >_< ',
    },
  ])('$screen with member id $id', (c) => {
    // The FAQ variant leaves the body alone and puts a blank before the member id; the contact
    // variant spaces out the brackets and adds the id directly. A null id and an empty one both
    // leave the subject bare.
    expect(supportMail(c.screen, texts, c.id)).toEqual({
      to: ['help@support.example'],
      subject: c.subject,
      body: c.body,
    });
  });

  it('spaces out only "<" and ">", and the site address takes a scheme and the path asked for', () => {
    expect(escapeHtmlInput('plain text')).toBe('plain text');
    // Each "<" gains a blank after it and each ">" a blank before it, so neighbouring brackets are
    // separated too.
    expect(escapeHtmlInput('<<a>>')).toBe('< < a > >');
    // The path asked for replaces the one in the label, and https is added because the label has
    // no scheme.
    expect(siteAddress('www.site.example/old', '/help/')).toBe('https://www.site.example/help/');
    // A scheme already present is kept, and without a path argument the root is used.
    expect(siteAddress('http://site.example')).toBe('http://site.example/');
    expect(siteAddress('  ')).toBeNull();
  });
});

describe('FAQ entries and search marks', () => {
  it('takes entries with a question and an answer as received, trimmed, in order', () => {
    // New items start unmarked and closed, whatever the entry holds.
    expect(takeFaqs(ENTRIES).map((f) => [f.section, f.title, f.text, f.hit, f.open])).toEqual([
      ['A', 'How do I get a form?', 'In the shop.', false, false],
      ['B', '', 'Blank title', false, false],
      ['B', 'WHEN is my refund paid?', 'Soon: when it is validated.', false, false],
    ]);
    expect(takeFaqs([])).toEqual([]);
  });

  // The search looks at questions, not answers: "validated" occurs in an answer and marks nothing.
  // Blanks count, so "refund " matches "refund paid" while "form " fails against "form?". An empty
  // search marks nothing.
  it.each([
    { text: 'when', hits: [false, false, true] },
    { text: 'HOW', hits: [true, false, false] },
    { text: 'refund ', hits: [false, false, true] },
    { text: 'form ', hits: [false, false, false] },
    { text: 'validated', hits: [false, false, false] },
    { text: '', hits: [false, false, false] },
  ])('"$text" marks $hits', ({ text, hits }) => {
    const items = takeFaqs(ENTRIES);
    // A first search leaves a mark on the first item, so the second call must also clear marks
    // that no longer apply.
    markHits(items, 'how');
    // The search text is handed over in lower case, and the question "WHEN is my refund paid?" is
    // still found by "when".
    markHits(items, text.toLowerCase());
    expect(items.map((f) => f.hit)).toEqual(hits);
  });
});

describe('FAQ screen', () => {
  it('loads the entries, marks by search, keeps the marks on a tap and clears them', async () => {
    const t = openFaqs();
    const screen = t.create(FaqsComponent);
    // Typed while the request is still open, to show that a search is not applied afterwards to
    // items that arrive later.
    screen.onTextChanged('How');
    expect(screen.processing()).toBe(true);
    t.http.expectOne((r) => r.url.includes('/faqsquery')).flush(ENTRIES);
    await flush();
    expect(screen.processing()).toBe(false);
    // Typed before the answer: the items arrive unmarked.
    expect(screen.faqs().map((f) => f.hit)).toEqual([false, false, false]);
    screen.onTextChanged('how');
    // Opening the third item must change its open state alone; the first keeps its mark and stays
    // closed.
    screen.toggleFaq(screen.faqs()[2]);
    expect(screen.faqs().map((f) => [f.hit, f.open])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    // Clearing removes the marks and brings back the search hint, here the default, as no text for
    // it is supplied.
    screen.onClear();
    expect(screen.faqs().map((f) => f.hit)).toEqual([false, false, false]);
    expect(screen.hint()).toBe('Search for a FAQ...');
  });

  it('a failed load shows the one failure alert and leaves an empty list', async () => {
    const t = openFaqs();
    const screen = t.create(FaqsComponent);
    t.http
      .expectOne((r) => r.url.includes('/faqsquery'))
      .flush({}, { status: 500, statusText: 'Error' });
    // Two turns let the failure pass the interceptor and reach the dialog before the alerts are
    // counted.
    await flush();
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ]);
    // The busy state ends on failure too, leaving an empty list instead of a spinner.
    expect([screen.faqs(), screen.processing()]).toEqual([[], false]);
  });

  it.each([
    {
      available: true,
      memberId: 'JIX9',
      mail: {
        to: ['help@support.example'],
        subject: '(Please input User ID here) (MemberID: JIX9)',
        body: 'Dear <team>,',
      },
      opened: [],
    },
    {
      available: false,
      memberId: undefined,
      mail: undefined,
      opened: ['https://www.site.example/help/'],
    },
  ])(
    'the mail, built once with the texts held; no composer ($available) opens the help page',
    async (c) => {
      const t = openFaqs({ memberId: c.memberId, available: c.available });
      // The texts must have arrived before the screen is created, because the mail is built from
      // those held then.
      await flush();
      const screen = t.create(FaqsComponent);
      // Changing the id after creation must have no effect: the expected subject still carries
      // JIX9.
      t.store.setString('memberId', 'changed later');
      screen.sendEmail();
      await flush();
      // Without a composer nothing was opened, so the first entry is undefined, which is what that
      // row expects.
      expect(t.composer.opened[0]).toEqual(c.mail);
      expect(t.links.opened).toEqual(c.opened);
    },
  );

  // The contact screen is the one origin with its own way back, and it gets no parameters. Another
  // origin, or none, leads to the main page with the menu open.
  it.each<{ query: Record<string, string>; path: string; queryParams?: object }>([
    { query: { origin: 'contact-us' }, path: 'contact-us', queryParams: undefined },
    { query: { origin: 'menu' }, path: '/landing-home', queryParams: { action: 'showMenu' } },
    { query: {}, path: '/landing-home', queryParams: { action: 'showMenu' } },
  ])('back with origin $query.origin opens $path', (c) => {
    // The origin is part of the set-up because it belongs to the route the screen is created with.
    const t = openFaqs({ query: c.query });
    t.store.setString('mainPage', '/landing-home');
    t.create(FaqsComponent).goBack();
    expect(t.nav.calls[0].path).toBe(c.path);
    expect(t.nav.calls[0].options?.queryParams).toEqual(c.queryParams);
  });
});
