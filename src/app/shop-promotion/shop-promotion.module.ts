/*
 * Bundles the shop promotion page with its child routes and imports the standalone translate pipe,
 * Ionic content and footer, and promotion top that its template can use. PromotionService and
 * StoreService are registered with the module, so the page gets them through its injector.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PromotionService } from '../shared/cms/promotion.service';
import { StoreService } from '../shared/cms/store.service';
import { ShopPromotionRoutingModule } from './shop-promotion-routing.module';
import { ShopPromotionComponent } from './shop-promotion.component';
import { PromotionTopComponent } from '../shared/promotion/promotion-top.component';

@NgModule({
  declarations: [ShopPromotionComponent],
  imports: [
    ShopPromotionRoutingModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    PromotionTopComponent,
  ],
  // The shared request channel: the root error interceptor sees these requests.
  providers: [PromotionService, StoreService],
})
export class ShopPromotionModule {}
