/*
 * Maps the empty child path to AccountCurrencyComponent and re-exports RouterModule to the feature
 * module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AccountCurrencyComponent } from './account-currency.component';

const AccountCurrencyRoutes: Routes = [{ path: '', component: AccountCurrencyComponent }];

@NgModule({ imports: [RouterModule.forChild(AccountCurrencyRoutes)], exports: [RouterModule] })
export class AccountCurrencyRoutingModule {}
