import { NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { LanguageService } from '../shared/cms/language.service';
import { LanguageRoutingModule } from './language-routing.module';
import { LanguageComponent } from './language.component';
import { WindowListDirective } from '../shared/kit/window-list.directive';
import { SearchBarComponent } from '../shared/kit/search-list';

/** The language screen; its requests go on a channel of its own, unseen by the root interceptor. */
@NgModule({
  declarations: [LanguageComponent],
  imports: [
    WindowListDirective,
    LanguageRoutingModule,
    IonContent,
    SearchBarComponent,
    AppBarComponent,
  ],
  providers: [provideHttpClient(), LanguageService],
})
export class LanguageModule {}
