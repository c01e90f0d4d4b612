/*
 * Bundles the eVouchers page with its route, the redemption modal it opens and the clients both
 * rely on. The services are provided here, so code running under this module's injector gets these
 * registrations ahead of any held further up.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { EvouchersRoutingModule } from './evouchers-routing.module';
import { EvouchersComponent } from './evouchers.component';
import { WalletsRedeemModalComponent } from '../wallets/wallets-redeem-modal/wallets-redeem-modal.component';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { UserService } from '../shared/user/user.service';
import { VoucherService } from '../shared/voucher/voucher.service';
import { WalletContentService } from '../shared/cms/wallet-content.service';

/**
 * A component that is not standalone may be declared in one NgModule only, and this one claims the
 * redemption modal. Declaring it in a second module as well would break the build.
 */
@NgModule({
  declarations: [EvouchersComponent, WalletsRedeemModalComponent],
  imports: [
    EvouchersRoutingModule,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [
    // No private request channel: every request passes the root error interceptor. The
    // definitions modal opened from here uses this module's content client.
    ModalController,
    UserService,
    VoucherService,
    WalletContentService,
  ],
})
export class EvouchersModule {}
