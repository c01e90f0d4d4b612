/*
 * Puts `RegisterIdFirstComponent` at the empty child path, so the parent route's address alone
 * opens the member ID step.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegisterIdFirstComponent } from './register-id-first.component';

const routes: Routes = [{ path: '', component: RegisterIdFirstComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RegisterIdFirstRoutingModule {}
