import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { AboutRoutingModule } from './about.routes';
import { AboutComponent } from './about.component';

/** The about page, opened by its route only. */
@NgModule({
  declarations: [AboutComponent],
  imports: [AboutRoutingModule, TranslatePipe, IonContent, AppBarComponent],
})
export class AboutModule {}
