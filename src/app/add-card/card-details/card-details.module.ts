import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { UserService } from '../../shared/user/user.service';
import { CardDetailsComponentAndroid } from './card-details.component';

/** The card entry; its requests go on a channel of its own, unseen by the root interceptor. */
@NgModule({
  declarations: [CardDetailsComponentAndroid],
  imports: [
    RouterModule.forChild([{ path: '', component: CardDetailsComponentAndroid }]),
    TranslatePipe,
    IonContent,
    IonButtons,
    IonButton,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [provideHttpClient(), UserService],
})
export class CardDetailsModuleAndroid {}
