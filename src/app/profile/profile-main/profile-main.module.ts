import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { UserService } from '../../shared/user/user.service';
import { ProfileMainRoutingModule } from './profile-main-routing.module';
import { ProfileMainComponent } from './profile-main.component';

/** The member's profile; its requests travel on the shared channel. */
@NgModule({
  declarations: [ProfileMainComponent],
  imports: [
    ProfileMainRoutingModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonInput,
    IonCheckbox,
    IonButtons,
    IonButton,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [UserService],
})
export class ProfileMainModule {}
