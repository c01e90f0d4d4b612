import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CompletedRegistrationRoutingModule } from './completed-registration-routing.module';
import { CompletedRegistrationComponent } from './completed-registration.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { UserService } from '../../shared/user/user.service';

/** The enrolment's closing screen; its requests go on a channel of its own. */
@NgModule({
  declarations: [CompletedRegistrationComponent],
  imports: [CompletedRegistrationRoutingModule, TranslatePipe, IonContent, AppBarComponent],
  providers: [provideHttpClient(), UserService],
})
export class CompletedRegistrationModule {}
