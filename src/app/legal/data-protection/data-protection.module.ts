import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { DataProtectionRoutingModule } from './data-protection-routing.module';
import { DataProtectionComponent } from './data-protection.component';

/** The data protection page: no service, no request. */
@NgModule({
  declarations: [DataProtectionComponent],
  imports: [DataProtectionRoutingModule, TranslatePipe, IonContent, AppBarComponent],
})
export class DataProtectionModule {}
