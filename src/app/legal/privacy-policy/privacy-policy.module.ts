import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { GdprService } from '../../shared/cms/gdpr.service';
import { PrivacyPolicyRoutingModule } from './privacy-policy-routing.module';
import { PrivacyPolicyComponent } from './privacy-policy.component';

/** The privacy policy; the query travels on the shared channel. */
@NgModule({
  declarations: [PrivacyPolicyComponent],
  imports: [
    PrivacyPolicyRoutingModule,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [GdprService],
})
export class PrivacyPolicyModule {}
