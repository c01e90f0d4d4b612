/*
 * Shows the forms guide by passing itself to the shared frame, which reads the signals that the
 * base class fills from one content query. Only the picture, heading, title and page record are
 * its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GuidePage, HowItWorksGuide } from './how-it-works-guide';

/** How to get tax-free forms validated. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's own element name
  selector: 'howitworks-forms',
  standalone: false,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-how-it-works-frame
      [guide]="this"
      [title]="'how-it-works_how-it-works-forms_title_HIW004' | translate"
      (back)="goBack()"
    >
      <img picture class="hiw-picture" src="images/how-it-works/form.svg" alt="" />
      <b headings class="hiw-heading">{{
        'how-it-works_how-it-works-forms_row4_HIW004' | translate
      }}</b>
    </app-how-it-works-frame>
  `,
})
export class HowItWorksFormsComponent extends HowItWorksGuide {
  /**
   * Read by the base class from ngOnInit onwards, because this initializer runs only after the
   * base constructor. The indicator goes off before the content is filled in.
   */
  protected readonly page: GuidePage = {
    route: 'how-it-works-forms',
    busy: 'platform',
    back: 'history',
  };
}
