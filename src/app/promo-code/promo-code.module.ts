import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { PromotionService } from '../shared/cms/promotion.service';
import { PromoCodeRoutingModule } from './promo-code-routing.module';
import { PromoCodeComponent } from './promo-code.component';

/** The promo-code screen; its requests go on a channel of its own, which no interceptor sees. */
@NgModule({
  declarations: [PromoCodeComponent],
  imports: [
    PromoCodeRoutingModule,
    TranslatePipe,
    IonContent,
    IonInput,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [provideHttpClient(), PromotionService],
})
export class PromoCodeModule {}
