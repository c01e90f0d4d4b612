/*
 * Declares the side menu, which is not standalone, and exports it for use in the templates of
 * importing modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuComponent } from './menu.component';

@NgModule({
  declarations: [MenuComponent],
  imports: [CommonModule, FormsModule, TranslatePipe],
  exports: [MenuComponent],
})
export class MenuModule {}
