/*
 * Maps the empty child path to the office list, so the parent route that loads this module decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SartoOfficeListComponent } from './sarto-office-list.component';

const routes: Routes = [{ path: '', component: SartoOfficeListComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SartoOfficeListRoutingModule {}
