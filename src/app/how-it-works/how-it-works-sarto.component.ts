import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GuidePage, HowItWorksGuide } from './how-it-works-guide';

/** The hub's guide to the refund at a service counter; it shows no busy indicator. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's own element name
  selector: 'howitworks-sarto',
  standalone: false,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-how-it-works-frame
      [guide]="this"
      [title]="'sarto_home_title' | translate"
      (back)="goBack()"
    >
      <img picture class="hiw-picture" src="images/how-it-works/sarto.svg" alt="" />
      <ng-container headings>
        <b class="hiw-heading">{{ 'sarto_how_to_use_step_list_title' | translate }}</b>
        <span class="hiw-subheading">{{
          'how-it-works_how-it-works-sarto_row3_HIW002' | translate
        }}</span>
      </ng-container>
    </app-how-it-works-frame>
  `,
})
export class HowItWorksSartoComponent extends HowItWorksGuide {
  protected readonly page: GuidePage = {
    route: 'how-it-works-sarto',
    busy: 'none',
    back: 'history',
  };
}
