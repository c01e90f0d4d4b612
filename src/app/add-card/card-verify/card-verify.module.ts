import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { UserService } from '../../shared/user/user.service';
import { CardVerifyComponent } from './card-verify.component';

/** The card verification page; it sends no request of its own. */
@NgModule({
  declarations: [CardVerifyComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: CardVerifyComponent }]),
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [provideHttpClient(), UserService],
})
export class CardVerifyModule {}
