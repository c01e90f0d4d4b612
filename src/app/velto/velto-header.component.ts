import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The product name at the top of a Velto box, its letters in three weights, then a blank and the
 * name ("JIX Velto"). The blank is `&ngsp;`: a text node of blanks alone is dropped by the template
 * compiler.
 */
@Component({
  selector: 'app-velto-header',
  standalone: true,
  imports: [TranslatePipe],
  template: `<h2 class="product-header">
    <span class="light">{{ 'velto_J' | translate }}</span><span class="regular">{{
      'velto_I' | translate
    }}</span
    ><span class="semibold">{{ 'velto_X' | translate }}</span
    >&ngsp;<span class="light">{{ 'velto_Velto' | translate }}</span>
  </h2>`,
  styleUrl: './velto-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeltoHeaderComponent {}
