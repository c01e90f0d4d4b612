/*
 * Shows the create-reminder component at the empty child path, so the parent route that loads it
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VeltoRemindersActivateLaterComponent } from './velto-reminders-activate-later.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: VeltoRemindersActivateLaterComponent }])],
  exports: [RouterModule],
})
export class VeltoRemindersActivateLaterRoutingModule {}
