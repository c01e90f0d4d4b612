/*
 * Maps the empty child path to the welcome screen, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WelcomeScreenComponent } from './welcome-screen.component';

const routes: Routes = [{ path: '', component: WelcomeScreenComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class WelcomeScreenRoutingModule {}
