/*
 * Shows the privacy policy at the empty path; `forChild` adds the route to the app's existing
 * router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PrivacyPolicyComponent } from './privacy-policy.component';

const PrivacyPolicyRoutes: Routes = [{ path: '', component: PrivacyPolicyComponent }];

@NgModule({ imports: [RouterModule.forChild(PrivacyPolicyRoutes)], exports: [RouterModule] })
export class PrivacyPolicyRoutingModule {}
