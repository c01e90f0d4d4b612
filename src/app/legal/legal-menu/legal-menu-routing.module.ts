/*
 * Shows the legal menu at the empty path, below whichever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LegalMenuComponent } from './legal-menu.component';

const LegalMenuRoutes: Routes = [{ path: '', component: LegalMenuComponent }];

@NgModule({ imports: [RouterModule.forChild(LegalMenuRoutes)], exports: [RouterModule] })
export class LegalMenuRoutingModule {}
