import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BrandService } from '../shared/cms/brand.service';
import { StoreService } from '../shared/cms/store.service';
import { ShopBrandListRoutingModule } from './shop-brandlist-routing.module';
import { ShopBrandListComponent } from './shop-brandlist.component';
import { BrandModalComponent } from './brand-modal/brand-modal.component';
import { WindowListDirective } from '../shared/kit/window-list.directive';

@NgModule({
  declarations: [ShopBrandListComponent, BrandModalComponent],
  imports: [
    WindowListDirective,
    ShopBrandListRoutingModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonSearchbar,
    AppBarComponent,
  ],
  providers: [
    // Its own request channel: the root error interceptor sees neither the list's nor the modal's requests.
    provideHttpClient(),
    // The modal page service of this module, so that the brand modal gets this module's clients.
    ModalController,
    BrandService,
    StoreService,
  ],
})
export class ShopBrandListModule {}
