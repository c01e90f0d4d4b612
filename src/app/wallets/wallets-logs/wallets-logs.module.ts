/*
 * Bundles the statement page with its route, the standalone parts its template uses and the
 * services it injects. Importing the routing module is what attaches the page to the path under
 * which this module is loaded.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { WalletsLogsRoutingModule } from './wallets-logs-routing.module';
import { WalletsLogsComponent } from './wallets-logs.component';
import { LogLineComponent } from './log-line.component';
import { LogAmountsComponent, LogPlaceComponent } from './log-lines.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { WindowListDirective } from '../../shared/kit/window-list.directive';
import { WalletService } from '../../shared/wallet/wallet.service';
import { WalletContentService } from '../../shared/cms/wallet-content.service';

/**
 * The page is declared here because it is not standalone; the log line components are standalone
 * and so belong in the imports. An element missing from that list would be unknown to the page's
 * template.
 */
@NgModule({
  declarations: [WalletsLogsComponent],
  imports: [
    WalletsLogsRoutingModule,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
    LogLineComponent,
    LogPlaceComponent,
    LogAmountsComponent,
    WindowListDirective,
  ],
  // No private request channel: every request passes the root error interceptor.
  providers: [WalletService, WalletContentService, ModalController],
})
export class WalletsLogsModule {}
