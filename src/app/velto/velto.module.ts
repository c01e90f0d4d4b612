/*
 * Declares the Velto home screen, gives it its route and makes the pieces for its template and the
 * services it injects available. The screen is not standalone, so it has to be declared here,
 * while standalone pieces such as the header and the dock are imported directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { ScrollRegionDirective } from '../shared/kit/scroll-region.directive';
import { UserService } from '../shared/user/user.service';
import { VeltoService } from '../shared/velto/velto.service';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { VeltoHomePreregistrationComponent } from './velto.component';
import { VeltoHeaderComponent } from './velto-header.component';
import { VeltoDockComponent } from './velto-dock.component';

/**
 * The empty path shows the screen at the very address where these routes are mounted.
 */
export const VeltoRoutes: Routes = [{ path: '', component: VeltoHomePreregistrationComponent }];

/** The Velto home; its requests use the shared channel. */
@NgModule({
  declarations: [VeltoHomePreregistrationComponent],
  imports: [
    RouterModule.forChild(VeltoRoutes),
    VeltoHeaderComponent,
    VeltoDockComponent,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
    ScrollRegionDirective,
  ],
  providers: [UserService, VeltoService, NotificationsService],
})
export class VeltoModule {}
