/*
 * Binds the empty child path to EvouchersComponent, leaving the outer address to the route that
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EvouchersComponent } from './evouchers.component';

const EvouchersRoutes: Routes = [{ path: '', component: EvouchersComponent }];

@NgModule({ imports: [RouterModule.forChild(EvouchersRoutes)], exports: [RouterModule] })
export class EvouchersRoutingModule {}
