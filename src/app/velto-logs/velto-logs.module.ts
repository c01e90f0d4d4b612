import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { VeltoService } from '../shared/velto/velto.service';
import { VeltoLogsRoutingModule } from './velto-logs-routing.module';
import { VeltoLogsComponent } from './velto-logs.component';
import { WindowListDirective } from '../shared/kit/window-list.directive';

/** The Velto statement; both its requests use the shared channel. */
@NgModule({
  declarations: [VeltoLogsComponent],
  imports: [
    WindowListDirective,
    VeltoLogsRoutingModule,
    TranslatePipe,
    IonContent,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [VeltoService],
})
export class VeltoLogsModule {}
