/*
 * Opens FirstStepComponent on the empty child path; the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FirstStepComponent } from './first-step.component';

const routes: Routes = [{ path: '', component: FirstStepComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FirstStepRoutingModule {}
