/*
 * Maps the empty child path to the password screen; the address comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegisterIdThirdStepComponent } from './register-id-third-step.component';

const routes: Routes = [{ path: '', component: RegisterIdThirdStepComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RegisterIdThirdStepRoutingModule {}
