/*
 * Maps the empty child path to the brand list, so the parent route decides the page's full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShopBrandListComponent } from './shop-brandlist.component';

const routes: Routes = [{ path: '', component: ShopBrandListComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ShopBrandListRoutingModule {}
