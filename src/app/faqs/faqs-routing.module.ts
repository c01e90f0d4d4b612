/*
 * Binds the empty child path to FaqsComponent; the mounting route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FaqsComponent } from './faqs.component';

const FaqsRoutes: Routes = [{ path: '', component: FaqsComponent }];

@NgModule({ imports: [RouterModule.forChild(FaqsRoutes)], exports: [RouterModule] })
export class FaqsRoutingModule {}
