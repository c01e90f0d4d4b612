import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BrandCategoryService } from '../shared/cms/brand-category.service';
import { ShopMainRoutingModule } from './shop-main-routing.module';
import { ShopMainComponent } from './shop-main.component';

@NgModule({
  declarations: [ShopMainComponent],
  imports: [ShopMainRoutingModule, TranslatePipe, IonContent, AppBarComponent],
  // Its own request channel: the root error interceptor does not see the shop home's request.
  providers: [provideHttpClient(), BrandCategoryService],
})
export class ShopMainModule {}
