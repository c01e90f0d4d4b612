/*
 * Mounts one guide page at the empty path, so it opens at whatever URL the parent route gives this
 * module. The shared guide imports are spread in beside the router, and the guide service is
 * provided for injection.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HowItWorksService } from '../shared/cms/how-to-use.service';
import { GUIDE_PAGE_IMPORTS } from './how-it-works-frame.component';
import { VeltoHomePreregistrationHowItWorksComponent } from './velto-home-preregistration-howitworks.component';

export const VeltoHowItWorksRoutes: Routes = [
  { path: '', component: VeltoHomePreregistrationHowItWorksComponent },
];

@NgModule({
  declarations: [VeltoHomePreregistrationHowItWorksComponent],
  imports: [RouterModule.forChild(VeltoHowItWorksRoutes), ...GUIDE_PAGE_IMPORTS],
  // No HTTP client of its own: the query goes over the shared channel.
  providers: [HowItWorksService],
})
export class VeltoHowItWorksModule {}
