import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { RegisterIdFirstRoutingModule } from './register-id-first-routing.module';
import { RegisterIdFirstComponent } from './register-id-first.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { UserService } from '../../shared/user/user.service';

/** The member ID step; its request goes on a channel of its own, which the root interceptor does not see. */
@NgModule({
  declarations: [RegisterIdFirstComponent],
  imports: [
    RegisterIdFirstRoutingModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonInput,
    AppBarComponent,
  ],
  providers: [provideHttpClient(), UserService],
})
export class RegisterIdFirstModule {}
