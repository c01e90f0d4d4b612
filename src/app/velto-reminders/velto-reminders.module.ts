/*
 * Sets up the lazily loadable reminders screen: one child route shows the declared component, and
 * the imports supply what its template may use. The four services are listed as providers here, so
 * a lazy load gives the screen instances from this module's own injector.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { UserService } from '../shared/user/user.service';
import { VeltoService } from '../shared/velto/velto.service';
import { VeltoServiceReminders } from '../shared/velto/velto-wallet-reminders.service';
import { SwipeDirective } from '../shared/kit/swipe.directive';
import { VeltoHomePreregistrationRemindersComponent } from './velto-reminders.component';

/**
 * The path is empty because forChild adds it below whatever path the parent route mounts the
 * module at.
 */
export const VeltoRemindersRoutes: Routes = [
  { path: '', component: VeltoHomePreregistrationRemindersComponent },
];

/** The reminders list; its requests use the shared channel. */
@NgModule({
  declarations: [VeltoHomePreregistrationRemindersComponent],
  imports: [
    RouterModule.forChild(VeltoRemindersRoutes),
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
    SwipeDirective,
  ],
  providers: [UserService, VeltoService, VeltoServiceReminders, NotificationsService],
})
export class VeltoRemindersModule {}
