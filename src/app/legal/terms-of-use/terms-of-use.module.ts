import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { GdprService } from '../../shared/cms/gdpr.service';
import { TermsOfUseRoutingModule } from './terms-of-use-routing.module';
import { TermsOfUseComponent } from './terms-of-use.component';

/** The terms of use; the query travels on the shared channel. */
@NgModule({
  declarations: [TermsOfUseComponent],
  imports: [
    TermsOfUseRoutingModule,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [GdprService],
})
export class TermsOfUseModule {}
