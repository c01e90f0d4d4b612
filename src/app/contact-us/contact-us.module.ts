import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { ContactUsRoutingModule } from './contact-us-routing.module';
import { ContactUsComponent } from './contact-us.component';

/** The contact screen: it sends no request. */
@NgModule({
  declarations: [ContactUsComponent],
  imports: [ContactUsRoutingModule, TranslatePipe, IonContent, AppBarComponent],
})
export class ContactUsModule {}
