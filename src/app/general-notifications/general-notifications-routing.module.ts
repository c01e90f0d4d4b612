/*
 * Maps the empty child path to GeneralNotificationsComponent, so the screen opens at whatever path
 * a parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GeneralNotificationsComponent } from './general-notifications.component';

const GeneralNotificationsRoutes: Routes = [{ path: '', component: GeneralNotificationsComponent }];

@NgModule({
  imports: [RouterModule.forChild(GeneralNotificationsRoutes)],
  exports: [RouterModule],
})
export class GeneralNotificationsRoutingModule {}
