/*
 * Maps the empty child path to the reset page, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResetComponent } from './reset.component';

const routes: Routes = [{ path: '', component: ResetComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ResetRoutingModule {}
