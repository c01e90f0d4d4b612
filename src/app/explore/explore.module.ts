import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { ArticleService } from '../shared/cms/article.service';
import { ExploreRoutingModule } from './explore-routing.module';
import { ExploreComponent } from './explore.component';

/** The articles of the country; the request travels on the shared channel. */
@NgModule({
  declarations: [ExploreComponent],
  imports: [ExploreRoutingModule, TranslatePipe, IonContent, AppBarComponent],
  providers: [ArticleService],
})
export class ExploreModule {}
