import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RegisterIdThirdStepRoutingModule } from './register-id-third-step-routing.module';
import { RegisterIdThirdStepComponent } from './register-id-third-step.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { PasswordRowComponent } from '../../shared/kit/password-row.component';
import { UserService } from '../../shared/user/user.service';

/** The password step of the enrolment; its request goes on a channel of its own. */
@NgModule({
  declarations: [RegisterIdThirdStepComponent],
  imports: [
    RegisterIdThirdStepRoutingModule,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    PasswordRowComponent,
  ],
  providers: [provideHttpClient(), UserService],
})
export class RegisterIdThirdStepModule {}
