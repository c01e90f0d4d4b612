/*
 * Binds the empty child path to ContactUsComponent, so the address is whatever path this module is
 * mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ContactUsComponent } from './contact-us.component';

const ContactUsRoutes: Routes = [{ path: '', component: ContactUsComponent }];

@NgModule({ imports: [RouterModule.forChild(ContactUsRoutes)], exports: [RouterModule] })
export class ContactUsRoutingModule {}
