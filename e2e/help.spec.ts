import type { Page } from '@playwright/test';
import {
  test,
  expect,
  pageTime,
  agreeToTerms,
  openPath,
  shownAlert,
  visiblePage,
  expectAccessible,
  signInMember,
} from './support';

/** Keeps every mailto: address the app hands to the mail program, instead of opening one. */
async function captureMail(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the first goto. Each full load also starts with a fresh, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __mail: string[] }).__mail = seen;
    const click = HTMLAnchorElement.prototype.click;
    // Replaces click() for anchors only. It sees anchors that code clicks by calling the method; a
    // user's tap on a link does not pass through here. Addresses other than mail ones go on to the
    // original method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) seen.push(this.href);
      else click.call(this);
    };
  });
  // Hands back a reader instead of a list, so that expect.poll can ask the page again until the
  // mail has arrived.
  return () => page.evaluate(() => (window as unknown as { __mail: string[] }).__mail);
}

async function openGuestHome(page: Page) {
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/landing-home');
  return visiblePage(page, 'app-landing-home');
}

async function openMenuEntry(page: Page, entry: string) {
  const home = await visiblePage(page, 'app-landing-home');
  await home.locator('.menu-button').click();
  // The entries sit in the home's drawer, so the menu button comes first. The exact name keeps a
  // longer label that contains the entry from matching.
  await home.locator('app-menu').getByRole('button', { name: entry, exact: true }).click();
}

async function failNext(standinUrl: string, path: string, code = '') {
  // Sent from the test process, not from the page, so the page's request listeners and routes
  // don't see it. The path is written as the app requests it, including the double slash after
  // cms.
  await fetch(standinUrl + '/__standin/fail-next', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status: 400, code }),
  });
}

test.describe('help', () => {
  test('the menu FAQs: questions, search marks, the support mail, back to the drawer', async ({
    page,
  }) => {
    const mails = await captureMail(page);
    await openGuestHome(page);
    await openMenuEntry(page, 'FAQs');
    const faqs = await visiblePage(page, 'app-faqs');
    const titles = faqs.locator('[data-test=faq-title]');
    // Waiting for the seven titles also guards the two checks for absent texts below, which would
    // pass at once on a list that has not loaded yet.
    await expect(titles).toHaveCount(7);
    await expect(titles.first()).toHaveText('How do I get a tax-free form?');
    await expect(faqs.getByText('No question')).toHaveCount(0);
    await expect(faqs.getByText('An answer whose question went missing.')).toHaveCount(0);
    await expectAccessible(page, 'the FAQs');
    // A question whose title is blank is named by its place.
    await expect(titles.nth(5)).toHaveAccessibleName('Question 6');

    // The capitals show that the search ignores case: WHEN marks the question that begins with
    // "When", and no other.
    await faqs.locator('[data-test=faq-search] input').fill('WHEN');
    await expect(faqs.locator('[data-test=faq-title].hit')).toHaveText([
      'When is my form validated?',
    ]);
    await faqs.locator('[data-test=faq-search] .searchbar-clear-button').click();
    await expect(faqs.locator('[data-test=faq-title].hit')).toHaveCount(0);
    await expect(faqs.locator('[data-test=faq-search] input')).toHaveValue('');
    const search = faqs.locator('[data-test=faq-search] input');
    // Typed key by key and then deleted with six Backspaces, one for each letter of "refund", so
    // the marks must also go when the field is emptied without the clear button.
    await search.pressSequentially('refund');
    await expect(faqs.locator('[data-test=faq-title].hit')).toHaveCount(1);
    for (let i = 0; i < 6; i++) await search.press('Backspace');
    await expect(faqs.locator('[data-test=faq-title].hit')).toHaveCount(0);

    await faqs.locator('[data-test=still-have-question]').click();
    // The whole address is compared in its encoded form: spaces as %20 and the comma as %2C, while
    // the parentheses stay as they are. It is polled because the page records the mail after the
    // tap.
    await expect
      .poll(mails)
      .toEqual([
        'mailto:support@jix-taxfree.example?subject=(Please%20input%20User%20ID%20here)&body=Dear%20JIX%20Support%2C',
      ]);

    await faqs.locator('.app-bar-back').click();
    // Back does not just return to the home page: the action in the address goes with the drawer
    // being open, which the class check below confirms.
    await expect(page).toHaveURL(/\/landing-home\?action=showMenu$/);
    const home = await visiblePage(page, 'app-landing-home');
    await expect(home.locator('.home-drawer')).toHaveClass(/show-menu/);
  });

  test('contact: the mail with the member id, the FAQs and back to contact, back to the drawer', async ({
    page,
    standinUrl,
  }) => {
    const mails = await captureMail(page);
    await signInMember(page, standinUrl, 'demo@example.com');
    await page.goto('/');
    await visiblePage(page, 'app-landing-home');
    await openMenuEntry(page, 'Contact Us');
    let contact = await visiblePage(page, 'app-contact-us');
    await expect(contact.locator('[data-test=contact-phone]')).toHaveText('+39 02 0000 0000');
    await expectAccessible(page, 'contact us');
    await contact.locator('[data-test=contact-email]').click();
    // For a member the subject carries the member id as well: the added part decodes to (MemberID:
    // JIX0000000001). The guest's mail in the test above has no such part.
    await expect
      .poll(mails)
      .toEqual([
        'mailto:support@jix-taxfree.example?subject=(Please%20input%20User%20ID%20here)(MemberID%3A%20JIX0000000001)&body=Dear%20JIX%20Support%2C',
      ]);

    await contact.locator('[data-test=contact-faqs]').click();
    const faqs = await visiblePage(page, 'app-faqs');
    await expect(faqs.locator('[data-test=faq-title]')).toHaveCount(7);
    await faqs.locator('.app-bar-back').click();
    // The FAQs' back button depends on where they were opened from: here it leads to the contact
    // page, while from the menu it leads to the home drawer.
    contact = await visiblePage(page, 'app-contact-us');
    await contact.locator('.app-bar-back').click();
    await expect(page).toHaveURL(/\/landing-home\?action=showMenu$/);
  });

  test('the Explore card: the cards, an article with its picture encoded once, back to the list', async ({
    page,
  }) => {
    const pictures: string[] = [];
    page.on('request', (r) => {
      // Keeps the path still percent-encoded, because the check at the end is about how the
      // picture names were encoded.
      if (r.url().includes('/images/standin/article')) pictures.push(new URL(r.url()).pathname);
    });
    const home = await openGuestHome(page);
    await home.locator('.card.explore').click();
    const explore = await visiblePage(page, 'app-explore');
    const cards = explore.locator('[data-test=article-card]');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(3).locator('.caption')).toHaveText('Lake Como by boat');
    // The third card has neither caption nor picture, and the elements must be missing altogether,
    // not just empty. The same card is opened at the end for the article without a picture.
    await expect(cards.nth(2).locator('.caption')).toHaveCount(0);
    await expect(cards.nth(2).locator('img')).toHaveCount(0);
    await expectAccessible(page, 'the article cards');
    // Cards without a caption are named by their place.
    await expect(cards.nth(2)).toHaveAccessibleName('Article 3');
    await expect(cards.nth(3)).toHaveAccessibleName('Lake Como by boat');

    await cards.nth(4).click();
    let article = await visiblePage(page, 'app-article');
    await expect(article.locator('[data-test=article-header]')).toHaveText('Venice off season');
    await expect(article.locator('[data-test=article-body]')).toHaveText(
      'Markup such as <b>this</b> stays text.',
    );
    await expectAccessible(page, 'an article');
    // Its text block is no stop for the keyboard while the text fits; in large text it scrolls,
    // and then it is one, named by the headline.
    const block = article.locator('.text-block');
    // Without a value, toHaveAttribute asks only whether the attribute is there, so the negated
    // form demands that it is absent.
    await expect(block).not.toHaveAttribute('tabindex');
    // The huge font makes the text overflow its block. The handle of the style element is kept so
    // that it can be removed again, which shows that the keyboard stop goes away once the text
    // fits.
    const large = await page.addStyleTag({
      content: '.text-block * { font-size: 120px !important; }',
    });
    await expect(block).toHaveAttribute('tabindex', '0');
    await expect(block).toHaveAccessibleName('Venice off season');
    await expectAccessible(page, 'an article in large text');
    await large.evaluate((el) => (el as Element).remove());
    await expect(block).not.toHaveAttribute('tabindex');
    await expect(article.locator('[data-test=article-picture]')).toHaveAttribute(
      'src',
      '/images/standin/article%20venice.svg',
    );
    await article.locator('[data-test=article-back]').click();
    await visiblePage(page, 'app-explore');

    await cards.nth(3).click();
    article = await visiblePage(page, 'app-article');
    await expect(article.locator('[data-test=article-picture]')).toHaveAttribute(
      'src',
      '/images/standin/article%20lake%20como.svg',
    );
    // A space encoded once is %20; encoded twice it becomes %2520, because the percent sign itself
    // turns into %25. Any %25 in a requested picture path would thus show a double encoding.
    expect(pictures.filter((p) => p.includes('%25'))).toEqual([]);

    // An article without a picture still shows its texts and its back button.
    await article.locator('[data-test=article-back]').click();
    await (
      await visiblePage(page, 'app-explore')
    )
      .locator('[data-test=article-card]')
      .nth(2)
      .click();
    article = await visiblePage(page, 'app-article');
    await expect(article.locator('[data-test=article-header]')).toHaveText(
      'Tax free in three steps',
    );
    await expect(article.locator('[data-test=article-picture]')).toHaveCount(0);
    await expectAccessible(page, 'an article without a picture');
    await article.locator('[data-test=article-back]').click();
    await visiblePage(page, 'app-explore');
  });

  test('the legal menu as a guest: the latest terms, sanitized, whose script never runs', async ({
    page,
  }) => {
    const documents: string[] = [];
    page.on('request', (r) => {
      // Only the part after the doubled slash is kept, so an entry reads as the query's name with
      // its parameters.
      if (r.url().includes('/cms//') && /termofuse|privacypolicy/.test(r.url()))
        documents.push(r.url().split('/cms//')[1]);
    });
    await openGuestHome(page);
    await openMenuEntry(page, 'Legal');
    const menu = await visiblePage(page, 'app-legal-menu');
    await expect(menu.locator('[data-test=legal-terms]')).toBeVisible();
    await expectAccessible(page, 'the legal menu');
    await menu.locator('[data-test=legal-terms]').click();
    const terms = await visiblePage(page, 'app-terms-of-use');
    const body = terms.locator('[data-test=document-body]');
    await expect(body.locator('h2')).toHaveText('Terms of Use');
    await expectAccessible(page, 'the terms of use');
    // The heading has been awaited by now, so the document is in place and these zero counts are
    // not just those of an empty body.
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror]')).toHaveCount(0);
    await expect(body.locator('a[href^="javascript:"]')).toHaveCount(0);
    await body.getByText('Tap here').click();
    // Code started by the tap may run a little later; reading the global at once could miss it.
    await pageTime(page, 300);
    expect(
      await page.evaluate(() => (window as unknown as { __legalScript?: number }).__legalScript),
    ).toBeUndefined();
    // Comparing the whole list shows that the document was asked for exactly once, and that no
    // version by id was requested.
    expect(documents).toEqual(['lastversiontermofusequery?LanguageId=1']);

    await terms.locator('.app-bar-back').click();
    await (await visiblePage(page, 'app-legal-menu')).locator('.app-bar-back').click();
    await expect(page).toHaveURL(/\/landing-home\?action=showMenu$/);
  });

  test('a mailto link of a document reaches the mail program only with a clean recipient', async ({
    page,
  }) => {
    const mails = await captureMail(page);
    // The document's links: a control character or a bidirectional override, as it stands or
    // percent-encoded, leaves no recipient; the clean address comes last.
    const hidden = [
      'mailto:help@example.com%00',
      'mailto:help@example.com%C2%85',
      'mailto:%E2%80%AEmoc.elpmaxe@evil',
      'mailto:\u202Emoc.elpmaxe@evil',
      'mailto:help@example.com%E2%81%A6',
    ];
    const links = [...hidden, 'mailto:legal@jix.example'];
    await page.route(
      (url) => url.pathname.endsWith('/lastversiontermofusequery'),
      async (route) => {
        const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
        const body = links.map((href, i) => `<p><a href="${href}">link ${i}</a></p>`).join('');
        await route.fulfill({ json: { ...answer, Body: '<h2>Terms of Use</h2>' + body } });
      },
    );
    await openGuestHome(page);
    await openPath(page, '/terms-of-use');
    const terms = await visiblePage(page, 'app-terms-of-use');
    const anchors = terms.locator('[data-test=document-body] a');
    // All six links, the five bad ones and the good one, must still be in the document. The
    // refusal is thus tested at the tap and not by a link having been dropped beforehand.
    await expect(anchors).toHaveCount(links.length);
    for (const a of await anchors.all()) await a.click();
    // The taps are handled in order: once the last one's mail is there, the others had their turn.
    await expect.poll(mails).toEqual(['mailto:legal@jix.example?subject=&body=']);
    // Still being on the terms page shows that none of the taps led away from it.
    await visiblePage(page, 'app-terms-of-use');
  });

  test('the legal menu as a member opens the accepted versions; without accepted ids the latest', async ({
    page,
    standinUrl,
  }) => {
    const documents: string[] = [];
    page.on('request', (r) => {
      // Matches requests by id as well as those for the latest version, so a wrong choice between
      // the two would show up in the list.
      if (/byidquery|lastversion/.test(r.url())) documents.push(r.url().split('/cms//')[1]);
    });
    await signInMember(page, standinUrl, 'demo@example.com');
    await page.goto('/');
    await visiblePage(page, 'app-landing-home');
    await openPath(page, '/legal-menu');
    const menu = await visiblePage(page, 'app-legal-menu');
    // Lets the requests under way finish first, so that the tap does not race with data still
    // being loaded.
    await page.waitForLoadState('networkidle');
    await menu.locator('[data-test=legal-privacy]').click();
    const policy = await visiblePage(page, 'app-privacy-policy');
    await expect(policy.locator('[data-test=document-body] h2')).toHaveText('Privacy Policy');
    // Needs no polling: the heading awaited above comes from this document, so its request has
    // already been recorded. The accepted policy is asked for by its own id, 4, while the data
    // protection page below is opened with 2.
    expect(documents).toEqual(['privacypolicybyidquery?LanguageId=1&Id=4']);
    await expectAccessible(page, 'the privacy policy');
    await policy.locator('.app-bar-back').click();

    await (
      await visiblePage(page, 'app-legal-menu')
    )
      .locator('[data-test=legal-data-protection]')
      .click();
    const protection = await visiblePage(page, 'app-data-protection');
    await expect(protection.getByText('Security', { exact: true })).toBeVisible();
    await expect(protection.getByText('Verification', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the data protection text');
    await expect(page).toHaveURL(/\/data-protection\?documentId=2$/);
  });

  test('a member without accepted ids gets the latest versions', async ({ page, standinUrl }) => {
    const documents: string[] = [];
    page.on('request', (r) => {
      if (/byidquery|lastversion/.test(r.url())) documents.push(r.url().split('/cms//')[1]);
    });
    await signInMember(page, standinUrl, 'reader@example.com');
    await page.goto('/');
    await visiblePage(page, 'app-landing-home');
    await openPath(page, '/legal-menu');
    const menu = await visiblePage(page, 'app-legal-menu');
    await page.waitForLoadState('networkidle');
    await menu.locator('[data-test=legal-terms]').click();
    await visiblePage(page, 'app-terms-of-use');
    // Polled, since the page can be visible before its request has been sent. A request by id
    // would make the list differ and fail the test.
    await expect.poll(() => documents).toEqual(['lastversiontermofusequery?LanguageId=1']);
  });

  test('about, by its route: the fixed lines, back to the page that owns the menu', async ({
    page,
  }) => {
    await openGuestHome(page);
    await openPath(page, '/about');
    const about = await visiblePage(page, 'app-about');
    await expect(about.locator('[data-test=about-version]')).toHaveText('Version 100');
    await expect(about.getByText('TAX FREE')).toBeVisible();
    await expectAccessible(page, 'about');
    await about.locator('.app-bar-back').click();
    await expect(page).toHaveURL(/\/landing-home\?action=showMenu$/);
  });

  test.describe('failures', () => {
    // Each entry becomes a test of its own: path is the request the service is told to fail, open
    // is the route whose page sends it.
    for (const c of [
      {
        name: 'FAQs',
        path: '/cms//faqsquery',
        open: '/faqs',
        code: 'CA004',
        title: 'Something went wrong',
      },
      {
        name: 'articles',
        path: '/cms//articlesquery',
        open: '/explore',
        code: '',
        title: 'Something went wrong',
      },
      {
        name: 'one article',
        path: '/cms//articlebyidquery',
        open: '/article?articleId=201',
        code: '',
        title: 'Something went wrong',
      },
      {
        name: 'latest terms',
        path: '/cms//lastversiontermofusequery',
        open: '/terms-of-use',
        code: 'CA004',
        title: 'Something went wrong',
      },
    ]) {
      test(`a failed ${c.name} request shows one alert`, async ({ page, standinUrl }) => {
        await page.goto('/');
        await agreeToTerms(page);
        await visiblePage(page, 'app-introduction');
        // Set only after the introduction is visible and just before the page is opened, so the
        // failure meets the request under test.
        await failNext(standinUrl, c.path, c.code);
        await openPath(page, c.open);
        const alert = await shownAlert(page);
        await expect(alert.locator('.alert-title')).toHaveText(c.title);
        await alert.getByRole('button', { name: 'Cancel' }).click();
        // Closing one alert must leave none on show; a second alert for the same failure would
        // keep the count above zero.
        await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
      });
    }

    test('a failed terms version by id shows the texts of its error code', async ({
      page,
      standinUrl,
    }) => {
      await page.goto('/');
      await agreeToTerms(page);
      await visiblePage(page, 'app-introduction');
      await failNext(standinUrl, '/cms//termofusebyidquery', 'CA004');
      // The documentId in the address makes the page ask for that version by id instead of the
      // latest one, so the failure is set on the by-id query.
      await openPath(page, '/terms-of-use?documentId=3');
      const alert = await shownAlert(page);
      // The table above checks only the title for this same code; here the message has to contain
      // the text belonging to CA004.
      await expect(alert.locator('.alert-message')).toHaveText(/Password is incorrect/);
    });
  });
});
