/*
 * Routes the empty child path to the date-of-birth and PIN screen, so the parent route decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegisterIdSecondEnterComponent } from './register-id-second-enter.component';

const routes: Routes = [{ path: '', component: RegisterIdSecondEnterComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RegisterIdSecondEnterRoutingModule {}
