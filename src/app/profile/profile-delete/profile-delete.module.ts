import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { UserService } from '../../shared/user/user.service';
import { ProfileDeleteRoutingModule } from './profile-delete-routing.module';
import { ProfileDeleteComponent } from './profile-delete.component';

/** The account deletion; its requests travel on the shared channel. */
@NgModule({
  declarations: [ProfileDeleteComponent],
  imports: [ProfileDeleteRoutingModule, TranslatePipe, IonContent, AppBarComponent],
  providers: [UserService],
})
export class ProfileDeleteModule {}
