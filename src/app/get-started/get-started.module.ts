/*
 * Wires the get-started page to its own routing module and brings in the translate pipe, Ionic
 * content and app bar, which its non-standalone component cannot import itself.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GetStartedRoutingModule } from './get-started-routing.module';
import { GetStartedComponent } from './get-started.component';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';

@NgModule({
  declarations: [GetStartedComponent],
  imports: [GetStartedRoutingModule, TranslatePipe, IonContent, AppBarComponent],
})
export class GetStartedModule {}
