/*
 * Makes the forms guide a feature module with a single route, and provides the content service
 * that its base class injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HowItWorksService } from '../shared/cms/how-to-use.service';
import { GUIDE_PAGE_IMPORTS } from './how-it-works-frame.component';
import { HowItWorksFormsComponent } from './how-it-works-forms.component';

/**
 * The empty path puts the page directly at the address its parent route gives.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HowItWorksFormsComponent }])],
  exports: [RouterModule],
})
export class HowItWorksFormsRoutingModule {}

@NgModule({
  declarations: [HowItWorksFormsComponent],
  imports: [HowItWorksFormsRoutingModule, ...GUIDE_PAGE_IMPORTS],
  // No HTTP client of its own: the query goes over the shared channel.
  providers: [HowItWorksService],
})
export class HowItWorksFormsModule {}
