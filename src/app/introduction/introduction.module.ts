/*
 * Declares the introduction screen and brings in its route and the translate pipe its template can
 * use.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IntroductionRoutingModule } from './introduction-routing.module';
import { IntroductionComponent } from './introduction.component';

@NgModule({
  declarations: [IntroductionComponent],
  imports: [IntroductionRoutingModule, TranslatePipe],
})
export class IntroductionModule {}
