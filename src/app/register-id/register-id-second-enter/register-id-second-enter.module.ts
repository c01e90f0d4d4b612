import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { RegisterIdSecondEnterRoutingModule } from './register-id-second-enter-routing.module';
import { RegisterIdSecondEnterComponent } from './register-id-second-enter.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { CodeInputComponent } from '../../shared/code-input/code-input.component';
import { ModalModule } from '../../shared/modal/modal.module';
import { DatePickerBoxComponent } from '../../shared/kit/date-picker-box.component';
import { UserService } from '../../shared/user/user.service';

/** The date-of-birth and PIN step; its requests go on a channel of its own. */
@NgModule({
  declarations: [RegisterIdSecondEnterComponent],
  imports: [
    RegisterIdSecondEnterRoutingModule,
    TranslatePipe,
    IonContent,
    IonInput,
    AppBarComponent,
    CodeInputComponent,
    ModalModule,
    DatePickerBoxComponent,
  ],
  providers: [provideHttpClient(), UserService],
})
export class RegisterIdSecondEnterModule {}
