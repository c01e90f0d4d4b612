import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { UserService } from '../shared/user/user.service';
import { PaymentChannelsComponent } from './payment-channels.component';
import { SwipeDirective } from '../shared/kit/swipe.directive';

/** The payment channels; its requests use the shared channel. */
@NgModule({
  declarations: [PaymentChannelsComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: PaymentChannelsComponent }]),
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
    SwipeDirective,
  ],
  providers: [UserService],
})
export class PaymentChannelsModule {}
