/*
 * Shows the brand filters screen at the empty child path, directly under whatever path a parent
 * route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShopBrandListFiltersComponent } from './shop-brandlist-filters.component';

const routes: Routes = [{ path: '', component: ShopBrandListFiltersComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ShopBrandListFiltersRoutingModule {}
