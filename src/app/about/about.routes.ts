/*
 * Maps the empty child path to AboutComponent and re-exports RouterModule to the feature module
 * that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AboutComponent } from './about.component';

const AboutRoutes: Routes = [{ path: '', component: AboutComponent }];

@NgModule({ imports: [RouterModule.forChild(AboutRoutes)], exports: [RouterModule] })
export class AboutRoutingModule {}
