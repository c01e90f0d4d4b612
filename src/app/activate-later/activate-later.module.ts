/*
 * Routes the empty path to the reminder-day page and declares that page with the parts its
 * template uses, along with the UserService it injects. The routing module comes first because the
 * imports list below reads its class when the code runs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { ModalModule } from '../shared/modal/modal.module';
import { UserService } from '../shared/user/user.service';
import { ActivateLaterComponent } from './activate-later.component';

const routes: Routes = [{ path: '', component: ActivateLaterComponent }];

/**
 * forChild registers the route without setting up a second router.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ActivateLaterRoutingModule {}

/** The reminder day of a later activation; it sends no request. */
@NgModule({
  declarations: [ActivateLaterComponent],
  imports: [
    ActivateLaterRoutingModule,
    TranslatePipe,
    IonContent,
    IonDatetime,
    AppBarComponent,
    ModalModule,
  ],
  providers: [UserService],
})
export class ActivateLaterModule {}
