import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { UserService } from '../shared/user/user.service';
import { LandingNotificationsRoutingModule } from './landing-notifications-routing.module';
import { LandingNotificationsComponent } from './landing-notifications.component';
import { WindowListDirective } from '../shared/kit/window-list.directive';

/** The inbox; its requests go on a channel of its own, which the root interceptor does not see. */
@NgModule({
  declarations: [LandingNotificationsComponent],
  imports: [
    WindowListDirective,
    LandingNotificationsRoutingModule,
    TranslatePipe,
    IonContent,
    IonButtons,
    IonButton,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [provideHttpClient(), NotificationsService, UserService],
})
export class LandingNotificationsModule {}
