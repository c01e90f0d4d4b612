import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { SartoService } from '../sarto.service';
import { SartoOfficeListRoutingModule } from './sarto-office-list-routing.module';
import { SartoOfficeListComponent } from './sarto-office-list.component';

/**
 * The office list. Its locations request goes on a channel of its own, which the root error
 * interceptor does not see; the country lookup uses the app-wide country client.
 */
@NgModule({
  declarations: [SartoOfficeListComponent],
  imports: [SartoOfficeListRoutingModule, TranslatePipe, IonContent, AppBarComponent],
  providers: [provideHttpClient(), SartoService],
})
export class SartoOfficeListModule {}
