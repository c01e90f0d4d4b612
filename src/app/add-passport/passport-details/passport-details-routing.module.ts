/*
 * Maps the empty child path to PassportDetailsComponent and re-exports RouterModule, so the
 * importing module gets the router directives too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PassportDetailsComponent } from './passport-details.component';

const routes: Routes = [{ path: '', component: PassportDetailsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PassportDetailsRoutingModule {}
