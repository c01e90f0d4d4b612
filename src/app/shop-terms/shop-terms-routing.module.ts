/*
 * Maps the empty child path to ShopTermsComponent, so the parent route's own path alone opens the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShopTermsComponent } from './shop-terms.component';

const routes: Routes = [{ path: '', component: ShopTermsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ShopTermsRoutingModule {}
