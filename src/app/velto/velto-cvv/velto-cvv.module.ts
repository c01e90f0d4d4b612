import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { VeltoCVVComponent } from './velto-cvv.component';

/** The security-code step of a Velto activation; it sends no request. */
@NgModule({
  declarations: [VeltoCVVComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: VeltoCVVComponent }]),
    TranslatePipe,
    IonContent,
    AppBarComponent,
  ],
})
export class VeltoCVVModule {}
