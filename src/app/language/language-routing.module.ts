/*
 * Maps the empty child path to the language screen, so it opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LanguageComponent } from './language.component';

const LanguageRoutes: Routes = [{ path: '', component: LanguageComponent }];

@NgModule({ imports: [RouterModule.forChild(LanguageRoutes)], exports: [RouterModule] })
export class LanguageRoutingModule {}
