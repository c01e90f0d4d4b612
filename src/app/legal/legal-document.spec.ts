/*
 * Runs the terms of use and the privacy policy through one table of cases over a fake HTTP
 * backend, then looks at what becomes of the HTML they show. `open` stores the language, creates a
 * screen and thereby sends its one document query; each test answers that query or ignores it. The
 * tap tests hand events straight to the screen's click handler and read what the fake link opener
 * and e-mail composer recorded. The last table exercises the `mailto:` parser alone, without any
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { SecurityContext, Type } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { TermsOfUseComponent } from './terms-of-use/terms-of-use.component';
import { PrivacyPolicyComponent } from './privacy-policy/privacy-policy.component';
import { GdprService } from '../shared/cms/gdpr.service';
import { HttpErrorInterceptor } from '../shared/http-interceptors/http-error.interceptor';
import { alertsOf, flush, provideFake, setUpScreen } from '../shared/testing/screen-testbed';
import { EmailComposerService } from '../platform/email-composer.service';
import { FakeEmailComposer } from '../platform/testing/fake-email-composer';
import { mailtoRecipients } from './legal-document';

/**
 * CA004 has a text of its own and GEN999 holds the general one, so an alert's wording tells which
 * of the two codes the failure was shown under.
 */
const TEXTS = {
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
  error_alert_cancel_button: 'Cancel',
  errorcode_api_taxfree_title_CA004: 'Wrong password',
  errorcode_api_taxfree_CA004: 'This Password is incorrect.',
};

/**
 * `byId` and `latest` are the last path parts of the requests; the tests look for them after a
 * slash, so one query can't pass for the other.
 */
const TWINS: Array<{ name: string; cls: Type<DocumentScreen>; byId: string; latest: string }> = [
  {
    name: 'terms of use',
    cls: TermsOfUseComponent,
    byId: 'termofusebyidquery',
    latest: 'lastversiontermofusequery',
  },
  {
    name: 'privacy policy',
    cls: PrivacyPolicyComponent,
    byId: 'privacypolicybyidquery',
    latest: 'lastversionprivacypolicyquery',
  },
];

/**
 * Both components expose `screen` and `processing`, which is all the shared tests touch, so the
 * union needs no casts.
 */
type DocumentScreen = TermsOfUseComponent | PrivacyPolicyComponent;

/**
 * The real `GdprService` and error interceptor are used, so addresses, parameters and failure
 * codes are those the app would produce; only the transport and the platform services are fakes.
 */
function open(cls: Type<DocumentScreen>, query: Record<string, string> = {}) {
  const composer = new FakeEmailComposer();
  const t = setUpScreen({
    query,
    texts: TEXTS,
    providers: [
      provideFake(EmailComposerService, composer),
      GdprService,
      { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    ],
  });
  // These must be stored before `create`: the screen copies the device language once, in
  // `start()`, and sends its query at once. The 7 comes back as `LanguageId=7` in the expected
  // addresses.
  t.store.setBoolean('languageUIMode', true);
  t.store.setBoolean('languageIdMode', true);
  t.store.setString('uiLanguage', '7');
  return { ...t, composer, screen: t.create<DocumentScreen>(cls) };
}

describe.each(TWINS)('$name', (twin) => {
  // An empty `documentId` must act like a missing one: `start()` turns it into undefined and asks
  // for the latest version. The blank in `v 3` shows that the id is percent-encoded, as `v%203`.
  it.each<{ query: Record<string, string>; path: string; search: string }>([
    { query: { documentId: 'v 3' }, path: twin.byId, search: '?LanguageId=7&Id=v%203' },
    { query: { documentId: '' }, path: twin.latest, search: '?LanguageId=7' },
    { query: {}, path: twin.latest, search: '?LanguageId=7' },
  ])('with $query one query: $path', async (c) => {
    const t = open(twin.cls, c.query);
    // The loader is shown before the request is subscribed to, so the screen is already busy here,
    // with no answer given.
    expect(t.screen.processing()).toBe(true);
    const req = t.http.expectOne((r) => r.url.includes('/' + c.path));
    // Comparing the raw text from the question mark on also pins the order and the encoding of the
    // parameters, and that no `Id` is sent for the latest version.
    expect(req.request.urlWithParams.slice(req.request.urlWithParams.indexOf('?'))).toBe(c.search);
    req.flush({ Id: 3, Body: '<p>Hello</p>' });
    await flush();
    // The first `screen` is the component, the second the `LegalDocumentScreen` it holds.
    expect([t.screen.screen.document().Body, t.screen.processing()]).toEqual([
      '<p>Hello</p>',
      false,
    ]);
  });

  // The server sends CA004 in both cases, yet only the query by id shows that code's text; the
  // query for the latest version ends in the general GEN999 text.
  it.each<{ query: Record<string, string>; path: string; alert: string[] }>([
    {
      query: { documentId: '3' },
      path: twin.byId,
      alert: ['Wrong password', 'This Password is incorrect.', 'Cancel'],
    },
    {
      query: {},
      path: twin.latest,
      alert: ['Something went wrong', 'Something went wrong.', 'Cancel'],
    },
  ])('a failure of $path shows one alert with its texts', async (c) => {
    const t = open(twin.cls, c.query);
    t.http
      .expectOne((r) => r.url.includes('/' + c.path))
      .flush({ ResponseStatus: { ErrorCode: 'CA004' } }, { status: 400, statusText: 'Bad' });
    // The screen doesn't wait for `showFailure`, so the alert appears some promise steps after the
    // answer; these rounds let them finish.
    for (let i = 0; i < 4; i++) await flush();
    expect(alertsOf(t.dialogs)).toEqual([c.alert]);
    // The error branch hides the loader and leaves the document at its initial empty body.
    expect([t.screen.screen.document().Body, t.screen.processing()]).toEqual(['', false]);
  });
});

describe('document HTML', () => {
  it('the sanitizer leaves the text and the web link, and drops the script, the event attribute and the script link', () => {
    setUpScreen();
    const body =
      '<p>Terms <a href="https://site.example/t">site</a></p><script>window.x=1</script>' +
      '<img src="/none.png" onerror="window.x=2"><a href="javascript:window.x=3">Tap</a>';
    // This is the sanitizing Angular applies to an `innerHTML` binding. It keeps the link with the
    // script address but prefixes that address with `unsafe:`, which is why the pattern below
    // includes the opening quote of `href` and the text "Tap" is still expected.
    const shown = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, body) ?? '';
    expect(shown).toContain('<a href="https://site.example/t">site</a>');
    expect(shown).not.toMatch(/<script|onerror|href="javascript:/);
    expect(shown).toContain('Tap');
  });

  it('a tap on a link of the body opens it outside the app; a tap elsewhere opens nothing', async () => {
    const t = open(TermsOfUseComponent);
    const body = document.createElement('div');
    // `tappedLink` only accepts links below an element of this class, so without it every tap
    // would count as a tap on no link.
    body.className = 'document-body';
    body.innerHTML =
      '<p>x <a href="https://site.example/t"><b>site</b></a></p><a href="unsafe:javascript:1">bad</a>';
    document.body.appendChild(body);
    const tap = (el: Element) => {
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      // An event that was never dispatched has a null target, and the property is read-only, so it
      // is defined on the event object itself.
      Object.defineProperty(ev, 'target', { value: el });
      t.screen.screen.onBodyClick(ev);
      return ev.defaultPrevented;
    };
    // The `b` lies inside the link and `closest` climbs to it; the `p` only contains a link, so
    // the handler returns before `preventDefault`. The third tap is prevented as well, which keeps
    // the web view from following the address itself.
    expect([
      tap(body.querySelector('b')!),
      tap(body.querySelector('p')!),
      tap(body.querySelectorAll('a')[1]),
    ]).toEqual([true, false, true]);
    // The screen passes on every address that isn't `mailto:` as it stands; the fake records what
    // it is handed.
    expect(t.links.opened).toEqual(['https://site.example/t', 'unsafe:javascript:1']);
    body.remove();
  });

  it('a mailto link opens the composer with its recipients only; no other scheme opens a thing', () => {
    const t = open(TermsOfUseComponent);
    const body = document.createElement('div');
    body.className = 'document-body';
    body.innerHTML =
      '<a href="mailto:privacy@jix.example?subject=Hi&bcc=x@evil.example&body=Send">a</a>' +
      '<a href="tel:+390212345">b</a><a href="MAILTO:">c</a>';
    document.body.appendChild(body);
    for (const a of Array.from(body.querySelectorAll('a'))) {
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      Object.defineProperty(ev, 'target', { value: a });
      t.screen.screen.onBodyClick(ev);
    }
    // Only the part before the question mark counts, so subject, bcc and body are dropped.
    // `MAILTO:` is recognised despite its capitals, but holds no recipient and therefore reaches
    // neither the composer nor the link service.
    expect(t.composer.opened).toEqual([{ to: ['privacy@jix.example'], subject: '', body: '' }]);
    // The link service refuses every address but a web one.
    expect(t.links.opened).toEqual(['tel:+390212345']);
    body.remove();
  });

  it.each([
    ['mailto:a@b.example', ['a@b.example']],
    ['MailTo: a%40b.example , c@d.example?cc=e@f.example', ['a@b.example', 'c@d.example']],
    ['mailto:a@b.example#x', ['a@b.example']],
    ['mailto:not-an-address', null],
    ['mailto:a@b.example%0ABcc:x@y.example', null],
    ['mailto:%E0%A4%A', null],
    ['https://a@b.example', null],
    // Control characters and bidirectional overrides, as they stand, percent-encoded once or twice.
    ['mailto:help@example.com\0', null],
    ['mailto:help@example.com%00', null],
    ['mailto:help@example.com%2500', null],
    ['mailto:%09help@example.com', null],
    ['mailto:help@exam%7Fple.com', null],
    ['mailto:help@example.com%C2%85', null],
    ['mailto:\u202Emoc.elpmaxe@evil', null],
    ['mailto:%E2%80%AEmoc.elpmaxe@evil', null],
    ['mailto:a@b.example%E2%81%A6', null],
    ['mailto:a@b.example%E2%81%A9', null],
    ['mailto:a@b.example%E2%80%AA', null],
    ['mailto:a@b.example\u2069,c@d.example', ['c@d.example']],
    // Other characters beyond ASCII stay.
    ['mailto:%C3%A9lise@b.example', ['\u00e9lise@b.example']],
  ])('recipients of %s', (href, to) => {
    // With no recipient left the result is null, never an empty array, so callers need a single
    // check.
    expect(mailtoRecipients(href)).toEqual(to);
  });
});
