import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { FaqsService } from '../shared/cms/faqs.service';
import { UserService } from '../shared/user/user.service';
import { FaqsRoutingModule } from './faqs-routing.module';
import { FaqsComponent } from './faqs.component';
import { WindowListDirective } from '../shared/kit/window-list.directive';

/** The FAQ screen; its request travels on the shared channel. */
@NgModule({
  declarations: [FaqsComponent],
  imports: [
    WindowListDirective,
    FaqsRoutingModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonSearchbar,
    AppBarComponent,
    BusySpinnerComponent,
  ],
  providers: [FaqsService, UserService],
})
export class FaqsModule {}
