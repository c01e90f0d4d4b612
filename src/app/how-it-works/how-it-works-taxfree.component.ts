/*
 * Shows the tax-free guide through the shared frame, with a badge of three translated texts in the
 * picture slot instead of an image. The heading and subheading sit in one ng-container, so both
 * reach the headings slot without an extra element around them. Query, filling and back control
 * come from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GuidePage, HowItWorksGuide } from './how-it-works-guide';

/** How the 100% refund eVoucher works. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's own element name
  selector: 'howitworks-taxfree',
  standalone: false,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-how-it-works-frame
      [guide]="this"
      [title]="'how-it-works_how-it-works-taxfree_title_HIW002' | translate"
      (back)="goBack()"
    >
      <div picture class="hiw-badge" data-test="badge">
        <span class="hiw-badge-circle">{{
          'how-it-works_how-it-works-taxfree_J' | translate
        }}</span>
        <span class="hiw-badge-word">{{
          'how-it-works_how-it-works-taxfree_evoucher' | translate
        }}</span>
        <span class="hiw-badge-sign">{{
          'how-it-works_how-it-works-taxfree_euro' | translate
        }}</span>
      </div>
      <ng-container headings>
        <b class="hiw-heading">{{ 'how-it-works_how-it-works-taxfree_row2_HIW002' | translate }}</b>
        <span class="hiw-subheading">{{
          'how-it-works_how-it-works-taxfree_row3_HIW002' | translate
        }}</span>
      </ng-container>
    </app-how-it-works-frame>
  `,
})
export class HowItWorksTaxFreeComponent extends HowItWorksGuide {
  /**
   * On an answer the indicator goes off first, then the raw answer is logged, and only then is the
   * content selected from it.
   */
  protected readonly page: GuidePage = {
    route: 'how-it-works-taxfree',
    busy: 'platform',
    back: 'history',
    logAnswer: true,
  };
}
