/*
 * Puts `SartoHomeComponent` at the empty child path, so the parent route that loads it decides the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SartoHomeComponent } from './sarto-home.component';

const routes: Routes = [{ path: '', component: SartoHomeComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SartoHomeRoutingModule {}
