/*
 * Runs the brand filters screen against a fake backend and checks its category request, its
 * overlay and the navigation that follows each choice. `setup` creates the screen and catches the
 * single request it sends on start; the tests answer that request themselves or, for navigation,
 * leave it open.
 */
import { describe, expect, it } from 'vitest';
import { BrandCategoryService } from '../../shared/cms/brand-category.service';
import { setUpScreen } from '../../shared/testing/screen-testbed';
import { ShopBrandListFiltersComponent } from './shop-brandlist-filters.component';

/**
 * A country is stored on purpose: the exact address expected below then proves that the screen
 * does not send it. `expectOne` also fails if the screen sends no such request or more than one.
 */
function setup(platform: 'ios' | 'android' = 'android') {
  const t = setUpScreen({ platform, providers: [BrandCategoryService] });
  t.store.setString('countryCMS', 'FRA');
  const screen = t.create(ShopBrandListFiltersComponent);
  const req = t.http.expectOne((r) => r.url.includes('/brandcategoriesquery'));
  return { ...t, screen, req };
}

describe('brand filters', () => {
  it.each(['android', 'ios'] as const)(
    'on %s asks for the categories under the loading overlay, without country',
    (platform) => {
      const s = setup(platform);
      expect(s.req.request.urlWithParams).toBe(
        'https://cms.test//brandcategoriesquery?Language=en-GB',
      );
      expect(s.busy.visible).toBe(true);
      s.req.flush([
        { Id: 2, Title: 'Beauty' },
        { Id: 1, Title: 'Fashion' },
      ]);
      expect(s.busy.visible).toBe(false);
      expect(s.screen.filters().map((f) => f.Title)).toEqual(['Beauty', 'Fashion']);
    },
  );

  // All three answers must end in the same state. The object with `Items` stands for an answer
  // that arrives with a success status but is not the expected list.
  it.each([
    [
      'a failure',
      (s: ReturnType<typeof setup>) => s.req.flush({}, { status: 502, statusText: 'x' }),
    ],
    ['a wrong kind', (s: ReturnType<typeof setup>) => s.req.flush({ Items: [] })],
    ['an empty list', (s: ReturnType<typeof setup>) => s.req.flush([])],
  ])('%s hides the body and the overlay, without an alert', (_what, answer) => {
    const s = setup();
    answer(s);
    expect(s.screen.filters()).toEqual([]);
    expect(s.busy.visible).toBe(false);
    expect(s.dialogs.shown).toEqual([]);
  });

  // The choice 3 becomes the text '3' in the query, and "All" has no `filterId` at all. Going back
  // passes no query parameters, which sets it apart from choosing "All".
  it('"All", a category and the back arrow open the brand list', () => {
    const s = setup();
    s.screen.selectFilter('All');
    s.screen.selectFilter(3);
    s.screen.goBack();
    const up = { name: 'slideUp', duration: 250, curve: 'linear' };
    expect(s.nav.calls).toEqual([
      {
        path: 'shop-brandlist',
        options: {
          queryParams: { 'previous-component': 'shop-brandlist-filters' },
          transition: up,
        },
      },
      {
        path: 'shop-brandlist',
        options: {
          queryParams: { filterId: '3', 'previous-component': 'shop-brandlist-filters' },
          transition: up,
        },
      },
      {
        path: 'shop-brandlist',
        options: { transition: { name: 'slideRight', duration: 250, curve: 'linear' } },
      },
    ]);
  });
});
