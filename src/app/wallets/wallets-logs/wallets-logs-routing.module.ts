/*
 * Maps the empty child path straight to the statement page, so the parent route's own path is what
 * opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WalletsLogsComponent } from './wallets-logs.component';

const AccountStatementRoutes: Routes = [{ path: '', component: WalletsLogsComponent }];

@NgModule({ imports: [RouterModule.forChild(AccountStatementRoutes)], exports: [RouterModule] })
export class WalletsLogsRoutingModule {}
