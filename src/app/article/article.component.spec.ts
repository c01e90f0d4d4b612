/*
 * Checks the picture address encoder by itself, then the article screen against a fake HTTP
 * backend and a fake status bar. The screen tests go through open(), which creates the component
 * with its query parameter already set, so the request is waiting as soon as open() returns. A
 * test then answers or fails that request, flushes pending promises and reads the signals, alerts
 * or status-bar changes.
 */
import { describe, expect, it } from 'vitest';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ArticleComponent } from './article.component';
import { ArticleService } from '../shared/cms/article.service';
import { StatusBarStyleService } from '../platform/status-bar.service';
import { FakeStatusBar } from '../platform/testing/fake-status-bar';
import { HttpErrorInterceptor } from '../shared/http-interceptors/http-error.interceptor';
import { encodeImageAddress } from '../shared/utils/content-image';
import { alertsOf, flush, provideFake, setUpScreen } from '../shared/testing/screen-testbed';

/**
 * The real HttpErrorInterceptor is registered here so that a failed request reaches the component
 * in the form it has in the app. The id defaults to 204, which the request test looks for in the
 * address.
 */
function open(platform: 'ios' | 'android', articleId = '204') {
  const bar = new FakeStatusBar();
  const t = setUpScreen({
    platform,
    query: { articleId },
    texts: {
      errorcode_api_taxfree_title_GEN999: 'Something went wrong',
      errorcode_api_taxfree_GEN999: 'Something went wrong.',
      error_alert_cancel_button: 'Cancel',
    },
    providers: [
      ArticleService,
      provideFake(StatusBarStyleService, bar),
      { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    ],
  });
  return { ...t, bar, screen: t.create(ArticleComponent) };
}

describe('picture address encoding', () => {
  // Existing escapes are kept, so %20 does not become %2520, while a percent sign without two hex
  // digits becomes %25. Square brackets are escaped although they may stand in a URL, and a lone
  // surrogate turns into the UTF-8 bytes of U+FFFD.
  it.each([
    ['/images/a b.svg', '/images/a%20b.svg'],
    ['/images/a%20b.svg', '/images/a%20b.svg'],
    ['/images/100%.svg', '/images/100%25.svg'],
    ['/images/%zz.svg', '/images/%25zz.svg'],
    ['https://x.example/p?q=1&r=[2]#top', 'https://x.example/p?q=1&r=%5B2%5D#top'],
    ["/ok/-_.!~*'();,/?:&=+$#@", "/ok/-_.!~*'();,/?:&=+$#@"],
    ['/café.png', '/caf%C3%A9.png'],
    ['/bad\uD800.png', '/bad%EF%BF%BD.png'],
  ])('%s is requested as %s', (given, wanted) => {
    expect(encodeImageAddress(given)).toBe(wanted);
  });
});

describe('article screen', () => {
  it('asks for the tapped id and shows the answer with its picture address encoded', async () => {
    const t = open('android');
    expect(t.screen.processing()).toBe(true);
    const req = t.http.expectOne((r) => r.url.includes('/articlebyidquery'));
    expect(req.request.urlWithParams).toContain('?Id=204');
    req.flush({ Header: 'H', Body: 'Some <b>text</b>', BackgroundImage: { URI: '/a b%20c.svg' } });
    await flush();
    expect([t.screen.picture(), t.screen.article().Body, t.screen.processing()]).toEqual([
      '/a%20b%20c.svg',
      'Some <b>text</b>',
      false,
    ]);
  });

  it('an answer without a picture shows its texts and no picture', async () => {
    const t = open('android');
    t.http.expectOne((r) => r.url.includes('/articlebyidquery')).flush({ Header: 'H', Body: 'B' });
    await flush();
    expect([t.screen.picture(), t.screen.article().Header]).toEqual([null, 'H']);
  });

  it('a failure shows the one alert; the placeholder stays and back returns', async () => {
    const t = open('android');
    t.http
      .expectOne((r) => r.url.includes('/articlebyidquery'))
      .flush({}, { status: 404, statusText: 'Not found' });
    // The component does not wait for the promise of showFailure, so the test lets several rounds
    // of pending work pass before it reads the alerts.
    for (let i = 0; i < 3; i++) await flush();
    expect(alertsOf(t.dialogs)).toEqual([
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ]);
    // The placeholder has no BackgroundImage, so picture() is null and not undefined.
    expect([t.screen.picture(), t.screen.processing()]).toEqual([null, false]);
    t.screen.goBack();
    expect(t.nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { platform: 'ios' as const, changes: ['light', 'restored'] },
    { platform: 'android' as const, changes: [] },
  ])('on $platform the status-bar style is $changes when the page comes and goes', async (c) => {
    const t = open(c.platform);
    // By this flush the light style has been applied and its restore function stored, so destroy()
    // can call it at once. On Android neither step happens and the list stays empty.
    await flush();
    t.destroy();
    await flush();
    expect(t.bar.changes).toEqual(c.changes);
  });
});
