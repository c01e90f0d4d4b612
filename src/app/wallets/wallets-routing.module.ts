/*
 * Maps the empty child path to WalletsComponent, so the parent route's prefix alone opens the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WalletsComponent } from './wallets.component';

const WalletsRoutes: Routes = [{ path: '', component: WalletsComponent }];

@NgModule({ imports: [RouterModule.forChild(WalletsRoutes)], exports: [RouterModule] })
export class WalletsRoutingModule {}
