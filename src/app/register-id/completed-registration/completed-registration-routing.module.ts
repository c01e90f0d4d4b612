/*
 * Puts `CompletedRegistrationComponent` at the empty child path, so the parent route's address
 * alone opens the closing screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompletedRegistrationComponent } from './completed-registration.component';

const routes: Routes = [{ path: '', component: CompletedRegistrationComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class CompletedRegistrationRoutingModule {}
