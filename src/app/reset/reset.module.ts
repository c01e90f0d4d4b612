import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ResetRoutingModule } from './reset-routing.module';
import { ResetComponent } from './reset.component';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { UserService } from '../shared/user/user.service';

/** Password reset; its requests go on a channel of its own, which the root interceptor does not see. */
@NgModule({
  declarations: [ResetComponent],
  imports: [ResetRoutingModule, FormsModule, TranslatePipe, IonContent, IonInput, AppBarComponent],
  providers: [provideHttpClient(), UserService],
})
export class ResetModule {}
