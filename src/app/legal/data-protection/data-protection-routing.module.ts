/*
 * Maps the empty child path to the data protection page, which opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DataProtectionComponent } from './data-protection.component';

const DataProtectionRoutes: Routes = [{ path: '', component: DataProtectionComponent }];

@NgModule({ imports: [RouterModule.forChild(DataProtectionRoutes)], exports: [RouterModule] })
export class DataProtectionRoutingModule {}
