/*
 * Bundles the landing-explore screen component with its routes, the shared interface pieces its
 * template can use, and the two services provided for it.
 */
import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { LandingExploreRoutingModule } from './landing-explore-routing.module';
import { LandingExploreComponent } from './landing-explore.component';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { ModalModule } from '../shared/modal/modal.module';
import { LandingService } from '../landing-home/landing-home.service';
import { CountryService } from '../shared/cms/country.service';
import { WindowListDirective } from '../shared/kit/window-list.directive';
import { SearchBarComponent } from '../shared/kit/search-list';

/**
 * The two services are listed beside provideHttpClient() so that the injector holding these
 * providers builds them, and an HttpClient they inject is the one set up here. Instances taken
 * from a parent injector would keep the parent's client and its interceptors.
 */
@NgModule({
  declarations: [LandingExploreComponent],
  imports: [
    WindowListDirective,
    LandingExploreRoutingModule,
    TranslatePipe,
    IonContent,
    SearchBarComponent,
    BusySpinnerComponent,
    AppBarComponent,
    ModalModule,
  ],
  // Its own request channel: the root error interceptor does not see the picker's requests.
  providers: [provideHttpClient(), LandingService, CountryService],
})
export class LandingExploreModule {}
