import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { ModalController } from '@ionic/angular/modal-controller';
import { LandingHomeRoutingModule } from './landing-home-routing.module';
import { LandingHomeComponent } from './landing-home.component';
import { JixidModalComponent } from './jixid-modal/jixid-modal.component';
import { MenuModule } from '../shared/menu/menu.module';
import { ModalModule } from '../shared/modal/modal.module';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { HOME_CLIENTS, provideHomeStart } from './home-start';

@NgModule({
  declarations: [LandingHomeComponent, JixidModalComponent],
  imports: [
    LandingHomeRoutingModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonMenu,
    BusySpinnerComponent,
    MenuModule,
    ModalModule,
  ],
  providers: [
    // Its own request channel: the home and its modal send without the root error interceptor.
    provideHttpClient(),
    // The modal page service of this module, so that the member ID modal gets this module's clients.
    ModalController,
    ...HOME_CLIENTS,
    // The first home's requests, when the start-up has sent them.
    provideHomeStart(),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LandingHomeModule {}
