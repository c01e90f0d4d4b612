import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { CardsComponent } from './cards.component';

/** The supported cards page; no service of its own. */
@NgModule({
  declarations: [CardsComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: CardsComponent }]),
    TranslatePipe,
    IonContent,
    AppBarComponent,
  ],
})
export class CardsModule {}
