import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SecondStepRoutingModule } from './second-step-routing.module';
import { SecondStepComponent } from './second-step.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { UserService } from '../../shared/user/user.service';
import { PromotionService } from '../../shared/cms/promotion.service';

/** The one-time code page; its requests go on a channel of its own, which the root interceptor does not see. */
@NgModule({
  declarations: [SecondStepComponent],
  imports: [
    SecondStepRoutingModule,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [provideHttpClient(), UserService, PromotionService],
})
export class SecondStepModule {}
