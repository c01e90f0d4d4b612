/*
 * Shows the Velto guide through the shared frame, with the frame's scroll bar class switched on to
 * hide the bar. The same translation key serves as bar title and card heading, so changing that
 * text changes both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GuidePage, HowItWorksGuide } from './how-it-works-guide';

/** The hub's guide to the prepaid virtual account; it shows no busy indicator. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's own element name
  selector: 'howitworks-velto',
  standalone: false,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-how-it-works-frame
      [guide]="this"
      [title]="'how-it-works_how-it-works-velto_title_HIW003' | translate"
      [scrollBar]="false"
      (back)="goBack()"
    >
      <img picture class="hiw-picture" src="images/how-it-works/jix_velto.svg" alt="" />
      <ng-container headings>
        <b class="hiw-heading">{{ 'how-it-works_how-it-works-velto_title_HIW003' | translate }}</b>
        <span class="hiw-subheading">{{
          'how-it-works_how-it-works-velto_row1_HIW003' | translate
        }}</span>
      </ng-container>
    </app-how-it-works-frame>
  `,
})
export class HowItWorksVeltoComponent extends HowItWorksGuide {
  /**
   * With busy 'none' the loader calls do nothing, so the page stands without headers or steps
   * until the answer comes.
   */
  protected readonly page: GuidePage = {
    route: 'how-it-works-velto',
    busy: 'none',
    back: 'history',
  };
}
