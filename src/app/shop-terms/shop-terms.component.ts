import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DeviceService } from '../platform/device.service';
import { NavigationService } from '../platform/navigation.service';
import { Promotion } from '../shared/cms/promotion.model';
import { screenPlatform } from '../shared/kit/screen-platform';

/**
 * The promotion the promotion page handed over as JSON text; text that is no JSON record gives an
 * empty promotion, and members of the wrong kind are left out.
 */
export function parseSharedPromotion(text: string | null | undefined): Promotion {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const v = value as Record<string, unknown>;
  const isRecord = (x: unknown): x is Record<string, unknown> =>
    typeof x === 'object' && x !== null && !Array.isArray(x);
  const textOf = (x: unknown) => (typeof x === 'string' ? x : undefined);
  const out: Promotion = { ...(v as Promotion) };
  out.PromotionImage = isRecord(v['PromotionImage'])
    ? { URI: textOf(v['PromotionImage']['URI']) ?? '' }
    : undefined;
  out.Brand = isRecord(v['Brand'])
    ? { Id: v['Brand']['Id'] as number, Value: textOf(v['Brand']['Value']) ?? '' }
    : undefined;
  out.PromotionTermsAndConditionsBody = textOf(v['PromotionTermsAndConditionsBody']);
  return out;
}

/**
 * The terms of one promotion under its picture and brand name; the promotion page hands the whole
 * record over and the page returns there by history back.
 */
@Component({
  selector: 'app-shop-terms',
  standalone: false,
  templateUrl: './shop-terms.component.html',
  styleUrl: './shop-terms.component.scss',
  host: { class: 'ion-page', '[class.ios-under-status-bar]': 'isIOS' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopTermsComponent implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly route = inject(ActivatedRoute);

  private readonly platform = screenPlatform();
  readonly isIOS = this.platform.isIOS;

  readonly promotion = signal<Promotion>({});

  constructor() {
    this.promotion.set(
      parseSharedPromotion(this.route.snapshot?.queryParamMap.get('sharedPromotion')),
    );
    // The light status-bar text over the picture is for this page only: leaving puts it back.
    inject(DestroyRef).onDestroy(() => void this.device.setStatusBarLight(false));
  }

  ngOnInit(): void {
    void this.device.setStatusBarLight(true);
  }

  /** Shown again by history back (from a page it opened): the style is this page's again. */
  ionViewWillEnter(): void {
    void this.device.setStatusBarLight(true);
  }

  ionViewWillLeave(): void {
    void this.device.setStatusBarLight(false);
  }

  goBack(): void {
    void this.nav.back();
  }
}
