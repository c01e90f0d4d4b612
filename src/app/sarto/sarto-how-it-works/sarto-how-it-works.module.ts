import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { HowItWorksService } from '../../shared/cms/how-to-use.service';
import { SartoService } from '../sarto.service';
import { SartoIntroductionModalModule } from '../sarto-introduction-modal/sarto-introduction-modal.module';
import { SartoHowItWorksRoutingModule } from './sarto-how-it-works-routing.module';
import { SartoHowItWorksComponent } from './sarto-how-it-works.component';

/**
 * The Sarto page and its introduction. No request channel of its own: every failure passes the
 * root error interceptor and arrives as the shared `Error` record.
 */
@NgModule({
  declarations: [SartoHowItWorksComponent],
  imports: [
    SartoHowItWorksRoutingModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    AppBarComponent,
    SartoIntroductionModalModule,
  ],
  providers: [
    // The modal page service of this module, so that the introduction gets this module's clients.
    ModalController,
    HowItWorksService,
    SartoService,
  ],
})
export class SartoHowItWorksModule {}
