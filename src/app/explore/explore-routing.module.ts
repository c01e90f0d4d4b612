/*
 * Binds the empty child path to ExploreComponent; the mounting route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExploreComponent } from './explore.component';

const ExploreRoutes: Routes = [{ path: '', component: ExploreComponent }];

@NgModule({ imports: [RouterModule.forChild(ExploreRoutes)], exports: [RouterModule] })
export class ExploreRoutingModule {}
