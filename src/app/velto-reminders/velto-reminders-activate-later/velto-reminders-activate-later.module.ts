import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { ModalModule } from '../../shared/modal/modal.module';
import { UserService } from '../../shared/user/user.service';
import { VeltoService } from '../../shared/velto/velto.service';
import { VeltoRemindersActivateLaterRoutingModule } from './velto-reminders-activate-later-routing.module';
import { VeltoRemindersActivateLaterComponent } from './velto-reminders-activate-later.component';

/** The create-reminder screen; its requests use the shared channel. */
@NgModule({
  declarations: [VeltoRemindersActivateLaterComponent],
  imports: [
    VeltoRemindersActivateLaterRoutingModule,
    TranslatePipe,
    IonContent,
    IonDatetime,
    AppBarComponent,
    ModalModule,
  ],
  providers: [UserService, VeltoService],
})
export class VeltoRemindersActivateLaterModule {}
