import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { UserService } from '../../shared/user/user.service';
import { LegalMenuRoutingModule } from './legal-menu-routing.module';
import { LegalMenuComponent } from './legal-menu.component';

/** The legal menu; the member query travels on the shared channel. */
@NgModule({
  declarations: [LegalMenuComponent],
  imports: [LegalMenuRoutingModule, TranslatePipe, IonContent, AppBarComponent],
  providers: [UserService],
})
export class LegalMenuModule {}
