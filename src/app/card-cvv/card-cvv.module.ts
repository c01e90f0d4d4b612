import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { UnionPayDiallingCodeComponent } from '../shared/card/union-pay-dialling-code.component';
import { UserService } from '../shared/user/user.service';
import { CardCVVComponent } from './card-cvv.component';

/** The saved-card CVV page; its code request uses the shared channel. */
@NgModule({
  declarations: [CardCVVComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: CardCVVComponent }]),
    TranslatePipe,
    IonContent,
    AppBarComponent,
    UnionPayDiallingCodeComponent,
  ],
  providers: [UserService],
})
export class CardCVVModule {}
