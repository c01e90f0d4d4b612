/*
 * Shows the feedback page at the empty child path, so the route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileDeleteFeedBackComponent } from './profile-delete-feedback.component';

const routes: Routes = [{ path: '', component: ProfileDeleteFeedBackComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ProfileDeleteFeedBackRoutingModule {}
