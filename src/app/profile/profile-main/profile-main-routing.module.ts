/*
 * Registers the profile screen's one route with `forChild`, which adds routes without providing
 * the router service again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileMainComponent } from './profile-main.component';

const routes: Routes = [{ path: '', component: ProfileMainComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ProfileMainRoutingModule {}
