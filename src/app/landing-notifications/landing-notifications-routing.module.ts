/*
 * Maps the empty child path to the notifications screen and re-exports the router module to the
 * feature module importing it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingNotificationsComponent } from './landing-notifications.component';

const LandingNotificationsRoutes: Routes = [{ path: '', component: LandingNotificationsComponent }];

@NgModule({
  imports: [RouterModule.forChild(LandingNotificationsRoutes)],
  exports: [RouterModule],
})
export class LandingNotificationsRoutingModule {}
