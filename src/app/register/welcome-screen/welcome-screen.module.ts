import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { WelcomeScreenRoutingModule } from './welcome-screen-routing.module';
import { WelcomeScreenComponent } from './welcome-screen.component';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';

/** The welcome screen; it has a request channel of its own but sends nothing. */
@NgModule({
  declarations: [WelcomeScreenComponent],
  imports: [
    WelcomeScreenRoutingModule,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [provideHttpClient()],
})
export class WelcomeScreenModule {}
