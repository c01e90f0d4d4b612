/*
 * Shows the Velto instructions with header 2 and the Android indicator moved into the card. Header
 * 1 keeps its paragraph while empty, so the column does not gain an element when the answer
 * arrives.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { transition } from '../shared/utils/transitions';
import { GuidePage, HowItWorksGuide } from './how-it-works-guide';

/** The Velto account's instructions; its back control opens a new Velto home. */
@Component({
  selector: 'app-velto-home-preregistration-howitworks',
  standalone: false,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-how-it-works-frame
      [guide]="this"
      [title]="'velto_how_to_use_page_title' | translate"
      [header1Always]="true"
      [header2InCard]="true"
      [quarterDivider]="true"
      [spinnerOverCard]="true"
      (back)="goBack()"
    >
      <b headings class="hiw-heading">{{ 'velto_how_to_use_step_list_title' | translate }}</b>
    </app-how-it-works-frame>
  `,
})
export class VeltoHomePreregistrationHowItWorksComponent extends HowItWorksGuide {
  /**
   * The indicator goes off only after the content is filled in, and back navigates to 'velto'
   * instead of stepping through history.
   */
  protected readonly page: GuidePage = {
    route: 'velto-howitworks',
    busy: 'platform',
    busyOffAfterPasses: true,
    back: { path: 'velto', transition },
  };
}
