/*
 * Bundles the wallets page and its modals into one Angular feature module, with the routes that
 * lead to the page coming from the imported routing module. The page and modals are declared
 * together, so their templates share one set of imports, while the providers list supplies the
 * services they inject. Nothing is exported, so no other module's templates can use these
 * components.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { WalletsRoutingModule } from './wallets-routing.module';
import { WalletsComponent } from './wallets.component';
import { WalletsCashbackValidatedModalComponent } from './wallets-cashback-validated-modal/wallets-cashback-validated-modal.component';
import {
  WalletsEmptyStateCashBackModalComponent,
  WalletsEmptyStateRefundModalComponent,
  WalletsRefundTotalModalComponent,
} from './wallets-unopened-modals/wallets-refund-modals.component';
import {
  WalletsModalComponent,
  WalletsRedeemPinModalComponent,
} from './wallets-unopened-modals/wallets-pin-transfer-modals.component';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { ScrollRegionDirective } from '../shared/kit/scroll-region.directive';
import { UserService } from '../shared/user/user.service';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { VoucherService } from '../shared/voucher/voucher.service';
import { WalletService } from '../shared/wallet/wallet.service';
import { WalletContentService } from '../shared/cms/wallet-content.service';

/**
 * A declared component's template sees only what is declared or imported here, not what a parent
 * module imports, so a new element, directive or pipe must be added to this module too. Standalone
 * pieces such as AppBarComponent belong in imports; declaring them would fail to compile, as would
 * declaring one of these components in a second module. When the router loads the module lazily,
 * the providers get instances of their own, so state held in them is separate from instances the
 * root injector creates.
 */
@NgModule({
  declarations: [
    WalletsComponent,
    WalletsCashbackValidatedModalComponent,
    WalletsEmptyStateRefundModalComponent,
    WalletsEmptyStateCashBackModalComponent,
    WalletsRefundTotalModalComponent,
    WalletsRedeemPinModalComponent,
    WalletsModalComponent,
  ],
  imports: [
    WalletsRoutingModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonToggle,
    AppBarComponent,
    BusySpinnerComponent,
    ScrollRegionDirective,
  ],
  providers: [
    // No private request channel: every request passes the root error interceptor.
    // The modal page service of this module, so that its modals get this module's clients.
    ModalController,
    UserService,
    NotificationsService,
    VoucherService,
    WalletService,
    WalletContentService,
  ],
})
export class WalletsModule {}
