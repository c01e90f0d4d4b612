/*
 * Maps the empty child path to VeltoLogsComponent, so the parent route's own path alone opens the
 * statement page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VeltoLogsComponent } from './velto-logs.component';

const VeltoLogsRoutes: Routes = [{ path: '', component: VeltoLogsComponent }];

@NgModule({
  imports: [RouterModule.forChild(VeltoLogsRoutes)],
  exports: [RouterModule],
})
export class VeltoLogsRoutingModule {}
