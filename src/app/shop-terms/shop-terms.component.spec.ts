/*
 * Checks the terms page from two sides: parseSharedPromotion directly on damaged texts, and the
 * component built on a faked route whose query parameter carries the promotion as JSON. The setup
 * returns the testbed's fakes along with the screen, so a case can read the recorded status-bar
 * and back calls.
 */
import { ActivatedRoute, ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { provideFake, setUpScreen } from '../shared/testing/screen-testbed';
import { ShopTermsComponent, parseSharedPromotion } from './shop-terms.component';

function setup(sharedPromotion: string, platform: 'ios' | 'android' = 'ios') {
  const t = setUpScreen({
    platform,
    providers: [
      provideFake(ActivatedRoute, {
        snapshot: {
          queryParamMap: convertToParamMap({ sharedPromotion }),
        } as ActivatedRouteSnapshot,
      }),
    ],
  });
  const screen = t.create(ShopTermsComponent);
  return { ...t, screen };
}

describe('promotion terms', () => {
  it('shows the handed-over record as received, the address not encoded again', () => {
    const s = setup(
      JSON.stringify({
        PromotionImage: { URI: '/img/promo%20one.svg' },
        Brand: { Id: 1, Value: 'Oro' },
        PromotionTermsAndConditionsBody: 'Terms',
        PromotionTitle: 'carried',
      }),
    );
    // A second encoding of the address would turn %20 into %2520.
    expect(s.screen.promotion()).toMatchObject({
      PromotionImage: { URI: '/img/promo%20one.svg' },
      Brand: { Value: 'Oro' },
      PromotionTermsAndConditionsBody: 'Terms',
      PromotionTitle: 'carried',
    });
  });

  // The texts '[1]' and 'null' parse without error and are stopped by the record test instead; the
  // last one is a record whose members have the wrong kinds.
  it.each([['not json'], [''], ['[1]'], ['null'], ['{"PromotionImage":"x","Brand":3}']])(
    'handed-over text %j gives a page with its back control alone',
    (text) => {
      const p = parseSharedPromotion(text);
      expect(p.PromotionImage).toBeUndefined();
      expect(p.Brand).toBeUndefined();
      expect(p.PromotionTermsAndConditionsBody).toBeUndefined();
    },
  );

  it('asks for the light status bar on iOS and puts it back when the page goes', () => {
    const s = setup('{}');
    expect(s.device.statusBarStyles).toEqual([true]);
    s.screen.goBack();
    expect(s.nav.backs).toEqual([undefined]);
    // The false comes from the destroy hook; goBack itself does not touch the status bar.
    s.destroy();
    expect(s.device.statusBarStyles).toEqual([true, false]);
  });
});
