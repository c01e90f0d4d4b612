/*
 * Checks the shop home against a faked HTTP backend: the promotions request, the categories that
 * remain, the encoded pictures and the three ways onward. The setup function creates the screen
 * and catches its single request, and each test decides how that request is answered. Category
 * names are read after a flush where the translated heading matters, since the list is set first
 * and renamed afterwards.
 */
import { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { BrandCategoryService } from '../shared/cms/brand-category.service';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { ShopMainComponent } from './shop-main.component';

/**
 * Without an argument the Italian heading is available; an empty object leaves the screen without
 * a translation.
 */
function setup(texts: Record<string, string> = { featured_title: 'In evidenza' }) {
  const t = setUpScreen({ texts, providers: [BrandCategoryService] });
  t.store.setString('countryCMS', 'ITA');
  const screen = t.create(ShopMainComponent);
  // Fails unless exactly one promotions request was sent while the screen was created.
  const req: TestRequest = t.http.expectOne((r) => r.url.includes('/brandcategorypromotionsquery'));
  return { ...t, screen, req };
}

/**
 * Builds a promotion without pictures; extra adds them where a test needs them.
 */
const promo = (PromotionId: number, extra: object = {}) => ({
  PromotionId,
  PromotionTitle: 'P' + PromotionId,
  ...extra,
});

describe('shop home', () => {
  it('asks for the promotions of the country, without a token', () => {
    const s = setup();
    expect(s.req.request.urlWithParams).toBe(
      'https://cms.test//brandcategorypromotionsquery?Language=en-GB&CountryIsoCode=ITA',
    );
    expect(s.req.request.headers.has('Authorization')).toBe(false);
  });

  it('keeps the categories with promotions in answer order and translates only "Featured"', async () => {
    const s = setup();
    // "Food" has an empty list and "Beauty" none at all, so both drop out; the category with the
    // empty name has a promotion and stays.
    s.req.flush([
      { BrandCategoryName: 'Featured', Promotions: [promo(1)] },
      { BrandCategoryName: 'Food', Promotions: [] },
      { BrandCategoryName: 'featured', Promotions: [promo(2)] },
      { BrandCategoryName: 'Beauty' },
      { BrandCategoryName: ' Featured', Promotions: [promo(3), promo(4)] },
      { BrandCategoryName: '', Promotions: [promo(5)] },
    ]);
    await flush();
    // The match with "Featured" is exact: the lower-case name and the one with a leading space
    // stay untranslated.
    expect(s.screen.promotions().map((c) => c.BrandCategoryName)).toEqual([
      'In evidenza',
      'featured',
      ' Featured',
      '',
    ]);
    // Index 2 is " Featured", as the dropped categories leave no gaps; its two cards keep their
    // order.
    expect(s.screen.promotions()[2].Promotions.map((p) => p.PromotionId)).toEqual([3, 4]);
  });

  it('"Featured" keeps its name while no file has the translation', async () => {
    const s = setup({});
    s.req.flush([{ BrandCategoryName: 'Featured', Promotions: [promo(1)] }]);
    await flush();
    expect(s.screen.promotions()[0].BrandCategoryName).toBe('Featured');
  });

  it('encodes both picture addresses; missing pictures stay missing', () => {
    const s = setup();
    s.req.flush([
      {
        BrandCategoryName: 'Fashion',
        Promotions: [
          promo(1, { PromotionImage: { URI: '/p one.svg' }, BrandImage: { URI: '/b%20one.svg' } }),
          promo(2),
        ],
      },
    ]);
    const [withPictures, without] = s.screen.promotions()[0].Promotions;
    expect(withPictures.PromotionImage?.URI).toBe('/p%20one.svg');
    // This address came already encoded and must not turn into "%2520".
    expect(withPictures.BrandImage?.URI).toBe('/b%20one.svg');
    expect(without.PromotionImage).toBeUndefined();
    expect(without.BrandImage).toBeUndefined();
  });

  // Each row brings its own way of answering; the second sends a single object where a list is
  // expected.
  it.each([
    ['a failure', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'x' })],
    ['an answer of the wrong kind', (r: TestRequest) => r.flush({ BrandCategoryName: 'x' })],
  ])('%s leaves the list empty without an alert', (_what, answer) => {
    const s = setup();
    answer(s.req);
    expect(s.screen.promotions()).toEqual([]);
    expect(alertsOf(s.dialogs)).toEqual([]);
  });

  it('opens the home, the brand list and a promotion', () => {
    const s = setup();
    s.screen.goBack();
    s.screen.goToPage('shop-brandlist');
    s.screen.onItemTap(501);
    const fade = { name: 'fade', duration: 250, curve: 'linear' };
    // The number 501 arrives as the text "501" in the query, and the promotion is the only one of
    // the three opened without a transition.
    expect(s.nav.calls).toEqual([
      { path: 'landing-home', options: { transition: fade } },
      { path: 'shop-brandlist', options: { transition: fade } },
      { path: 'shop-promotion', options: { queryParams: { promotionId: '501' } } },
    ]);
  });
});
