/*
 * Sets up a guide page by configuration: the template passes the component itself to the shared
 * frame as its guide, with the title and layout switches as inputs. The frame's back event runs
 * the local handler, which hands over to the inherited goBack; the target path and transition
 * stand in the page settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { transition } from '../shared/utils/transitions';
import { GuidePage, HowItWorksGuide } from './how-it-works-guide';

/** How to use eVouchers; its back control opens a new eVouchers screen. */
@Component({
  selector: 'app-wallets-how-it-works',
  standalone: false,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-how-it-works-frame
      [guide]="this"
      [title]="'wallet_how_to_use_title_TF044' | translate"
      [header1Always]="true"
      [header2InCard]="true"
      [quarterDivider]="true"
      (back)="goToEvouchers()"
    >
      <b headings class="hiw-heading">{{ 'wallet_evouchers_label_TF044' | translate }}</b>
    </app-how-it-works-frame>
  `,
})
export class WalletsHowItWorksComponent extends HowItWorksGuide {
  protected readonly page: GuidePage = {
    route: 'wallets-how-to-use',
    busy: 'platform',
    busyOffAfterPasses: true,
    back: { path: 'evouchers', transition },
  };

  goToEvouchers(): void {
    this.goBack();
  }
}
