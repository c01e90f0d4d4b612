/*
 * Puts `PromoCodeComponent` at the empty child path, so it shows at the parent route's own
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PromoCodeComponent } from './promo-code.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PromoCodeComponent }])],
  exports: [RouterModule],
})
export class PromoCodeRoutingModule {}
