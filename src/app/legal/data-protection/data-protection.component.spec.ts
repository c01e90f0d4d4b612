/*
 * Checks that the data protection page and the explore screen derive matching safe-area values
 * from the same device insets, and that the page works without any request. Insets are set before
 * either component is created.
 */
import { describe, expect, it } from 'vitest';
import { DataProtectionComponent } from './data-protection.component';
import { ExploreComponent } from '../../explore/explore.component';
import { ArticleService } from '../../shared/cms/article.service';
import { setUpScreen } from '../../shared/testing/screen-testbed';

describe('iOS safe-area margins', () => {
  it.each([
    {
      platform: 'ios' as const,
      insets: { top: 44, bottom: 34 },
      margins: { top: 22, bottom: -34 },
    },
    { platform: 'ios' as const, insets: { top: 20, bottom: 0 }, margins: null },
    { platform: 'android' as const, insets: { top: 44, bottom: 34 }, margins: null },
  ])('$platform with insets $insets: $margins', (c) => {
    const t = setUpScreen({ platform: c.platform, providers: [ArticleService] });
    t.device.insets = c.insets;
    expect(t.create(DataProtectionComponent).margins()).toEqual(c.margins);
    // Explore keeps the plain insets, so they are converted before comparing: top 44 / 2 = 22,
    // bottom 34 becomes -34. A null passes through `&&` unchanged and matches the null cases.
    const explore = t.create(ExploreComponent).safeArea();
    expect(explore && { top: explore.top / 2, bottom: -explore.bottom }).toEqual(c.margins);
  });

  it('the page sends no request and back goes back in the history', () => {
    const t = setUpScreen({ query: { documentId: '2' } });
    t.create(DataProtectionComponent).goBack();
    t.http.expectNone(() => true);
    expect(t.nav.back).toHaveBeenCalledTimes(1);
  });
});
