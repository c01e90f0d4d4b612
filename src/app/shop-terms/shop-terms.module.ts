/*
 * Bundles the terms page with its child route and the standalone pieces its template can use; it
 * lists no providers of its own.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ShopTermsRoutingModule } from './shop-terms-routing.module';
import { ShopTermsComponent } from './shop-terms.component';
import { PromotionTopComponent } from '../shared/promotion/promotion-top.component';

@NgModule({
  declarations: [ShopTermsComponent],
  imports: [ShopTermsRoutingModule, TranslatePipe, IonContent, PromotionTopComponent],
})
export class ShopTermsModule {}
