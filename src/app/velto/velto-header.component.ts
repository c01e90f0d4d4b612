import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The product name at the top of a Velto box, its letters in three weights. */
@Component({
  selector: 'app-velto-header',
  standalone: true,
  imports: [TranslatePipe],
  template: `<h2 class="product-header">
    <span class="light">{{ 'velto_J' | translate }}</span><span class="regular">{{
      'velto_I' | translate
    }}</span
    ><span class="semibold">{{ 'velto_X' | translate }}</span>
    <span class="light">{{ 'velto_Velto' | translate }}</span>
  </h2>`,
  styleUrl: './velto-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeltoHeaderComponent {}
