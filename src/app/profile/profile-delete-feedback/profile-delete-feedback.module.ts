import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../../shared/app-bar/app-bar.component';
import { UserService } from '../../shared/user/user.service';
import { ProfileDeleteFeedBackRoutingModule } from './profile-delete-feedback-routing.module';
import { ProfileDeleteFeedBackComponent } from './profile-delete-feedback.component';

/** The bare page after a deletion; its request travels on the shared channel. */
@NgModule({
  declarations: [ProfileDeleteFeedBackComponent],
  imports: [ProfileDeleteFeedBackRoutingModule, TranslatePipe, IonContent, AppBarComponent],
  providers: [UserService],
})
export class ProfileDeleteFeedBackModule {}
