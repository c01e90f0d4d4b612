import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { UserService } from '../shared/user/user.service';
import { VeltoService } from '../shared/velto/velto.service';
import { ActivateNowPaymentMethodComponent } from './activate-now-payment-method.component';

/** Activation and renewal through a payment channel; its requests use the shared channel. */
@NgModule({
  declarations: [ActivateNowPaymentMethodComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: ActivateNowPaymentMethodComponent }]),
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [UserService, VeltoService],
})
export class ActivateNowPaymentMethodModule {}
