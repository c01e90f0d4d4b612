import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import { ScrollRegionDirective } from '../shared/kit/scroll-region.directive';
import { ArticleService } from '../shared/cms/article.service';
import { ArticleRoutingModule } from './article-routing.module';
import { ArticleComponent } from './article.component';

/** One article; the request travels on the shared channel. */
@NgModule({
  declarations: [ArticleComponent],
  imports: [
    ArticleRoutingModule,
    IonContent,
    BusySpinnerComponent,
    ScrollRegionDirective,
    TranslatePipe,
  ],
  providers: [ArticleService],
})
export class ArticleModule {}
