import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../../shared/kit/busy-spinner.component';
import { SartoService } from '../sarto.service';
import { SartoIntroductionModalModule } from '../sarto-introduction-modal/sarto-introduction-modal.module';
import { SartoHomeRoutingModule } from './sarto-home-routing.module';
import { SartoHomeComponent } from './sarto-home.component';

/**
 * The phrasebook and its introduction, on a request channel of their own: their failures arrive
 * untranslated, without the root error interceptor. The country lookup uses the app-wide client.
 */
@NgModule({
  declarations: [SartoHomeComponent],
  imports: [
    SartoHomeRoutingModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    AppBarComponent,
    BusySpinnerComponent,
    SartoIntroductionModalModule,
  ],
  providers: [
    provideHttpClient(),
    // The modal page service of this module, so that the introduction gets this module's clients.
    ModalController,
    SartoService,
  ],
})
export class SartoHomeModule {}
