/*
 * Maps the empty child path to the Sarto page, so the parent route that loads this module decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SartoHowItWorksComponent } from './sarto-how-it-works.component';

const routes: Routes = [{ path: '', component: SartoHowItWorksComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SartoHowItWorksRoutingModule {}
