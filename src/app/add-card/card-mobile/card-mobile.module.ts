import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { UnionPayDiallingCodeComponent } from '../../shared/card/union-pay-dialling-code.component';
import { UserService } from '../../shared/user/user.service';
import { CardMobileComponent } from './card-mobile.component';

/** The mobile number of a UnionPay card; its requests go on a channel of its own. */
@NgModule({
  declarations: [CardMobileComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: CardMobileComponent }]),
    TranslatePipe,
    IonContent,
    AppBarComponent,
    UnionPayDiallingCodeComponent,
  ],
  providers: [provideHttpClient(), UserService],
})
export class CardMobileModule {}
