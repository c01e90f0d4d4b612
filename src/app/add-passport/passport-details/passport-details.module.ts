import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { PassportDetailsRoutingModule } from './passport-details-routing.module';
import { PassportDetailsComponent } from './passport-details.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { ModalModule } from '../../shared/modal/modal.module';
import { DatePickerBoxComponent } from '../../shared/kit/date-picker-box.component';
import { UserService } from '../../shared/user/user.service';
import { PassportService } from '../../shared/passport/passport.service';

/**
 * The passport screen. It has no request channel of its own: its member and passport requests
 * pass the root error interceptor (the duplicate-passport alert comes from there). The OCR scan
 * goes outside both channels.
 */
@NgModule({
  declarations: [PassportDetailsComponent],
  imports: [
    PassportDetailsRoutingModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonInput,
    IonButtons,
    IonButton,
    AppBarComponent,
    BusySpinnerComponent,
    ModalModule,
    DatePickerBoxComponent,
  ],
  providers: [UserService, PassportService],
})
export class PassportDetailsModule {}
