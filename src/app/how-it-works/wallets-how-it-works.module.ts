/*
 * Declares the eVouchers guide page and puts it at the empty path of its parent route. The routing
 * module re-exports the router module, so the feature module needs just that one import for routes
 * and directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HowItWorksService } from '../shared/cms/how-to-use.service';
import { GUIDE_PAGE_IMPORTS } from './how-it-works-frame.component';
import { WalletsHowItWorksComponent } from './wallets-how-it-works.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WalletsHowItWorksComponent }])],
  exports: [RouterModule],
})
export class WalletsHowItWorksRoutingModule {}

@NgModule({
  declarations: [WalletsHowItWorksComponent],
  imports: [WalletsHowItWorksRoutingModule, ...GUIDE_PAGE_IMPORTS],
  // No HTTP client of its own: the query goes over the shared channel.
  providers: [HowItWorksService],
})
export class WalletsHowItWorksModule {}
