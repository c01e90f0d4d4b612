import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Promotion } from '../cms/promotion.model';
import { screenPlatform } from '../kit/screen-platform';

/**
 * A promotion's top part: its picture, the back control (always there, also without a picture,
 * so no page is a dead end) and, over a picture, the brand's name followed by what the page
 * projects (the promotion page's map pin).
 */
@Component({
  selector: 'app-promotion-top',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'top', '[class.with-picture]': '!!promotion().PromotionImage' },
  styleUrl: './promotion-top.component.scss',
  template: `
    @if (promotion().PromotionImage?.URI; as uri) {
      <img class="picture" [src]="uri" alt="" />
    }
    <div class="header" [style.margin-top.px]="headerShift">
      <button
        type="button"
        class="back"
        [class.ios]="isIOS"
        [attr.aria-label]="'a11y_back' | translate"
        (click)="back.emit()"
      >
        <img src="images/arrow.svg" alt="" />
      </button>
      @if (promotion().PromotionImage && promotion().Brand?.Value) {
        <div class="brand-name">{{ promotion().Brand?.Value }}</div>
        <ng-content />
      }
    </div>
  `,
})
export class PromotionTopComponent {
  readonly promotion = input.required<Promotion>();
  readonly back = output<void>();

  private readonly platform = screenPlatform();
  readonly isIOS = this.platform.isIOS;
  /** On Android the header moves down by 30 under a tall status bar. */
  readonly headerShift = this.platform.androidStatHeight > 120 ? 30 : 0;
}
