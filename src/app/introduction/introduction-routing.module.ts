/*
 * Binds the introduction screen to the empty path and re-exports the router module for the feature
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IntroductionComponent } from './introduction.component';

const routes: Routes = [{ path: '', component: IntroductionComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class IntroductionRoutingModule {}
