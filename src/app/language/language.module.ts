import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { LanguageService } from '../shared/cms/language.service';
import { LanguageRoutingModule } from './language-routing.module';
import { LanguageComponent } from './language.component';
import { WindowListDirective } from '../shared/kit/window-list.directive';

/** The language screen; its requests go on a channel of its own, unseen by the root interceptor. */
@NgModule({
  declarations: [LanguageComponent],
  imports: [WindowListDirective, LanguageRoutingModule, IonContent, IonSearchbar, AppBarComponent],
  providers: [provideHttpClient(), LanguageService],
})
export class LanguageModule {}
