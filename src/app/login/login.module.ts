import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { LoginRoutingModule } from './login-routing.module';
import { LoginComponent } from './login.component';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { PasswordRowComponent } from '../shared/kit/password-row.component';
import { DiallingCodeComponent } from '../shared/kit/dialling-code.component';
import { UserService } from '../shared/user/user.service';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { LanguageService } from '../shared/cms/language.service';

/** The login screen; its requests go on a channel of its own, which the root interceptor does not see. */
@NgModule({
  declarations: [LoginComponent],
  imports: [
    LoginRoutingModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonInput,
    AppBarComponent,
    BusySpinnerComponent,
    PasswordRowComponent,
    DiallingCodeComponent,
  ],
  providers: [provideHttpClient(), UserService, NotificationsService, LanguageService],
})
export class LoginModule {}
