/*
 * Splits one guide page over two modules. The first registers the page at the empty path and
 * re-exports the router module; the second declares the page and gets both routes and router
 * directives by importing the first.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HowItWorksService } from '../shared/cms/how-to-use.service';
import { GUIDE_PAGE_IMPORTS } from './how-it-works-frame.component';
import { WalletsClearFormsComponent } from './wallets-clear-forms.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WalletsClearFormsComponent }])],
  exports: [RouterModule],
})
export class WalletsClearFormsRoutingModule {}

@NgModule({
  declarations: [WalletsClearFormsComponent],
  imports: [WalletsClearFormsRoutingModule, ...GUIDE_PAGE_IMPORTS],
  // No HTTP client of its own: the query goes over the shared channel.
  providers: [HowItWorksService],
})
export class WalletsClearFormsModule {}
