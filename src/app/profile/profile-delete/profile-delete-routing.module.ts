/*
 * Shows the deletion page at the empty child path, leaving the address to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileDeleteComponent } from './profile-delete.component';

const routes: Routes = [{ path: '', component: ProfileDeleteComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ProfileDeleteRoutingModule {}
