/*
 * Bundles the brand filters page with its route, its app bar and an HTTP client of its own.
 */
import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BrandCategoryService } from '../../shared/cms/brand-category.service';
import { ShopBrandListFiltersRoutingModule } from './shop-brandlist-filters-routing.module';
import { ShopBrandListFiltersComponent } from './shop-brandlist-filters.component';

/**
 * BrandCategoryService is listed beside the client because a service is built by the injector that
 * provides it, with that injector's client.
 */
@NgModule({
  declarations: [ShopBrandListFiltersComponent],
  imports: [ShopBrandListFiltersRoutingModule, TranslatePipe, IonContent, AppBarComponent],
  // Its own request channel: the root error interceptor does not see the categories request.
  providers: [provideHttpClient(), BrandCategoryService],
})
export class ShopBrandListFiltersModule {}
