import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SecondStepRoutingModule } from './second-step-routing.module';
import { SecondStepComponent } from './second-step.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { UserService } from '../../shared/user/user.service';
import { PromotionService } from '../../shared/cms/promotion.service';

/** The one-time code page; its requests go on a channel of its own, which the root interceptor does not see. */
@NgModule({
  declarations: [SecondStepComponent],
  imports: [SecondStepRoutingModule, TranslatePipe, IonContent, IonSpinner, AppBarComponent],
  providers: [provideHttpClient(), UserService, PromotionService],
})
export class SecondStepModule {}
