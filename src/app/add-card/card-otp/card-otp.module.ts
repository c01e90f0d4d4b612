import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { CodeInputComponent } from '../../shared/code-input/code-input.component';
import { UserService } from '../../shared/user/user.service';
import { CardOtpComponent } from './card-otp.component';

/** The one-time code of a UnionPay card; its requests go on a channel of its own. */
@NgModule({
  declarations: [CardOtpComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: CardOtpComponent }]),
    TranslatePipe,
    IonContent,
    AppBarComponent,
    CodeInputComponent,
  ],
  providers: [provideHttpClient(), UserService],
})
export class CardOtpModule {}
