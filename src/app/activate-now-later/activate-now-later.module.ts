/*
 * Routes the empty path to the chooser page and declares it with its template's imports. The
 * routing module must stay above the feature module, whose imports list reads that class as soon
 * as it is evaluated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { ActivateNowLaterComponent } from './activate-now-later.component';

const routes: Routes = [{ path: '', component: ActivateNowLaterComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ActivateNowLaterRoutingModule {}

/** The activate-now-or-later chooser; it sends no request. */
@NgModule({
  declarations: [ActivateNowLaterComponent],
  imports: [ActivateNowLaterRoutingModule, TranslatePipe, IonContent, AppBarComponent],
})
export class ActivateNowLaterModule {}
