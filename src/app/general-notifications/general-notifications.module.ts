import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { GeneralNotificationsRoutingModule } from './general-notifications-routing.module';
import { GeneralNotificationsComponent } from './general-notifications.component';

/** Notification settings; their requests go on a channel of their own, unseen by the root interceptor. */
@NgModule({
  declarations: [GeneralNotificationsComponent],
  imports: [
    GeneralNotificationsRoutingModule,
    TranslatePipe,
    IonContent,
    IonToggle,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [provideHttpClient(), NotificationsService],
})
export class GeneralNotificationsModule {}
