/*
 * Lazy-route wiring that shows the change-password screen at the empty path, beneath whatever path
 * loads its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangePasswordComponent } from './change-password.component';

const routes: Routes = [{ path: '', component: ChangePasswordComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ChangePasswordRoutingModule {}
