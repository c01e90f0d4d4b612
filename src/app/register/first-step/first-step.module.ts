import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { FirstStepRoutingModule } from './first-step-routing.module';
import { FirstStepComponent } from './first-step.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { PasswordRowComponent } from '../../shared/kit/password-row.component';
import { DiallingCodeComponent } from '../../shared/kit/dialling-code.component';
import { UserService } from '../../shared/user/user.service';
import { GdprService } from '../../shared/cms/gdpr.service';
import { PromotionService } from '../../shared/cms/promotion.service';

/** Sign-up, first step; its requests go on a channel of its own, which the root interceptor does not see. */
@NgModule({
  declarations: [FirstStepComponent],
  imports: [
    FirstStepRoutingModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonInput,
    IonCheckbox,
    AppBarComponent,
    BusySpinnerComponent,
    PasswordRowComponent,
    DiallingCodeComponent,
  ],
  providers: [provideHttpClient(), UserService, GdprService, PromotionService],
})
export class FirstStepModule {}
