/*
 * Shows GetStartedComponent at the empty child path, below whatever path a parent route loads this
 * module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GetStartedComponent } from './get-started.component';

const routes: Routes = [{ path: '', component: GetStartedComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class GetStartedRoutingModule {}
