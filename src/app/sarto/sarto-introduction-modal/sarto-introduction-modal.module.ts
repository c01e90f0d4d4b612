import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SartoIntroductionModalComponent } from './sarto-introduction-modal.component';

/**
 * The introduction, for both Sarto pages that open it. A component has one declaring module, so
 * the two pages' modules import this one; the modal still takes its clients from its opener.
 */
@NgModule({
  declarations: [SartoIntroductionModalComponent],
  imports: [TranslatePipe],
  exports: [SartoIntroductionModalComponent],
})
export class SartoIntroductionModalModule {}
