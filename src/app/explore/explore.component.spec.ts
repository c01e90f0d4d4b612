/*
 * Runs the explore screen with the real article client and error interceptor over a fake HTTP
 * backend. One test follows a successful list from request to navigation, the other a failed
 * request to its alert. The platform is a parameter because the busy state is shown on iOS alone.
 */
import { describe, expect, it } from 'vitest';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ExploreComponent, cardPicture } from './explore.component';
import { ArticleService } from '../shared/cms/article.service';
import { HttpErrorInterceptor } from '../shared/http-interceptors/http-error.interceptor';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';

function open(platform: 'ios' | 'android' = 'android') {
  const t = setUpScreen({
    platform,
    texts: {
      errorcode_api_taxfree_title_GEN999: 'Something went wrong',
      errorcode_api_taxfree_GEN999: 'Something went wrong.',
      error_alert_cancel_button: 'Cancel',
    },
    providers: [
      ArticleService,
      { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    ],
  });
  // Must precede creation: ngOnInit sends the request at once, with this country in its address.
  t.store.setString('countryCMS', 'FRA');
  return { ...t, screen: t.create(ExploreComponent) };
}

/**
 * Ids out of order show that nothing sorts the list. The picture cases are an address with a blank
 * in it, no picture record, and an empty address.
 */
const LIST = [
  { Id: 2, Title: 'B', BackgroundImage: { URI: '/b c.svg' } },
  { Id: 1, Title: '' },
  { Id: 3, BackgroundImage: { URI: '' } },
];

describe('explore screen', () => {
  it('lists the country articles as received, pictures unchanged, and opens the tapped one', async () => {
    const t = open('ios');
    const req = t.http.expectOne((r) => r.url.includes('/articlesquery'));
    expect(req.request.urlWithParams).toContain('CountryIsoCode=FRA');
    expect(t.busy.shown).toBe(1);
    req.flush(LIST);
    await flush();
    expect(t.screen.articles()).toEqual(LIST);
    // The blank in the address is passed on unencoded, while the missing and the empty address
    // both give null.
    expect(t.screen.articles().map(cardPicture)).toEqual(['/b c.svg', null, null]);
    expect(t.busy.hidden).toBe(1);
    t.screen.goToArticleDetail(t.screen.articles()[0]);
    t.screen.goBack();
    expect(t.nav.calls.map((c) => [c.path, c.options?.queryParams])).toEqual([
      ['article', { articleId: '2' }],
      ['landing-home', undefined],
    ]);
  });

  it('a failed list shows the one failure alert over an empty page', async () => {
    const t = open();
    t.http
      .expectOne((r) => r.url.includes('/articlesquery'))
      .flush({}, { status: 500, statusText: 'Error' });
    // The failure passes through the interceptor and the alert in several asynchronous steps, so
    // one turn is not relied upon.
    for (let i = 0; i < 3; i++) await flush();
    // Exactly one alert, although both the interceptor and the screen take part in handling the
    // failure.
    expect(alertsOf(t.dialogs)).toEqual([
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ]);
    expect(t.screen.articles()).toEqual([]);
  });
});
