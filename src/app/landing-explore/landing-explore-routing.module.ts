/*
 * Binds the country picker to the empty path and re-exports the router module for whichever module
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingExploreComponent } from './landing-explore.component';

const LandingExploreRoutes: Routes = [{ path: '', component: LandingExploreComponent }];

@NgModule({ imports: [RouterModule.forChild(LandingExploreRoutes)], exports: [RouterModule] })
export class LandingExploreRoutingModule {}
