/*
 * Maps the empty child path to the promotion page; the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShopPromotionComponent } from './shop-promotion.component';

const routes: Routes = [{ path: '', component: ShopPromotionComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ShopPromotionRoutingModule {}
