/*
 * Shows LandingHomeComponent at the empty child path, so the address comes from whichever route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingHomeComponent } from './landing-home.component';

const LandingRoutes: Routes = [{ path: '', component: LandingHomeComponent }];

@NgModule({ imports: [RouterModule.forChild(LandingRoutes)], exports: [RouterModule] })
export class LandingHomeRoutingModule {}
