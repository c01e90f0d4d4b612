import { ChangeDetectionStrategy, Component } from '@angular/core';
import { transition } from '../shared/utils/transitions';
import { GuidePage, HowItWorksGuide } from './how-it-works-guide';

/**
 * How to get tax-free forms cleared; no screen leads here. It waits under the loading overlay on
 * both platforms, and its back control opens a new wallet.
 */
@Component({
  selector: 'app-wallets-clear-forms',
  standalone: false,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-how-it-works-frame
      [guide]="this"
      [title]="'wallet_clear_forms_title_TF022' | translate"
      (back)="goToWallet()"
    >
      <ng-container headings>
        <b class="hiw-heading">{{ 'wallet_clear_forms_row3_TF026' | translate }}</b>
        <span class="hiw-subheading">{{ 'wallet_clear_forms_row4_TF027' | translate }}</span>
      </ng-container>
    </app-how-it-works-frame>
  `,
})
export class WalletsClearFormsComponent extends HowItWorksGuide {
  protected readonly page: GuidePage = {
    route: 'wallets-clear-forms',
    busy: 'overlay',
    busyOffAfterPasses: true,
    back: { path: 'wallets', transition },
  };

  goToWallet(): void {
    this.goBack();
  }
}
