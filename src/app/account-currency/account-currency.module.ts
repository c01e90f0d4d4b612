import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { LandingService } from '../landing-home/landing-home.service';
import { UserService } from '../shared/user/user.service';
import { AccountCurrencyRoutingModule } from './account-currency-routing.module';
import { AccountCurrencyComponent } from './account-currency.component';

/** The account currency screen; its requests use the shared channel and its interceptor. */
@NgModule({
  declarations: [AccountCurrencyComponent],
  imports: [AccountCurrencyRoutingModule, TranslatePipe, IonContent, AppBarComponent],
  providers: [LandingService, UserService],
})
export class AccountCurrencyModule {}
