import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { PasswordRowComponent } from '../shared/kit/password-row.component';
import { UserService } from '../shared/user/user.service';
import { ChangePasswordRoutingModule } from './change-password-routing.module';
import { ChangePasswordComponent } from './change-password.component';

/** The password change; its request travels on the shared channel. */
@NgModule({
  declarations: [ChangePasswordComponent],
  imports: [
    ChangePasswordRoutingModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    PasswordRowComponent,
  ],
  providers: [UserService],
})
export class ChangePasswordModule {}
