/*
 * Shows SecondStepComponent at the empty path, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SecondStepComponent } from './second-step.component';

const routes: Routes = [{ path: '', component: SecondStepComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SecondStepRoutingModule {}
