/*
 * Declares and exports the non-standalone modal component, so importing this module makes its
 * selectors usable in templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from './modal.component';

@NgModule({
  declarations: [ModalComponent],
  imports: [CommonModule, FormsModule, TranslatePipe],
  exports: [ModalComponent],
})
export class ModalModule {}
