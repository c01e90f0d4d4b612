/*
 * Shows the terms of use at the empty path, relative to the parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TermsOfUseComponent } from './terms-of-use.component';

const TermsOfUseRoutes: Routes = [{ path: '', component: TermsOfUseComponent }];

@NgModule({ imports: [RouterModule.forChild(TermsOfUseRoutes)], exports: [RouterModule] })
export class TermsOfUseRoutingModule {}
