import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceService } from '../platform/device.service';

/** The app-wide height of a bottom dock, raised on iPhones with a home indicator. */
const DOCK_HEIGHT_VARIABLE = '--app-dock-height';

/**
 * The Velto home's dock: "Instructions", "Statement" and "Reminders", a third of the width each.
 * On an iPhone with both safe-area insets it stands 70 high, and so do the app's other docks.
 */
@Component({
  selector: 'app-velto-dock',
  standalone: true,
  imports: [TranslatePipe],
  host: { class: 'velto-dock', role: 'navigation' },
  template: `
    <button type="button" data-test="dock-instructions" (click)="instructions.emit()">
      {{ 'velto_button_how_to_use' | translate }}
    </button>
    <button type="button" data-test="dock-statement" (click)="statement.emit()">
      {{ 'velto_button_velto_statement' | translate }}
    </button>
    <button type="button" data-test="dock-reminders" (click)="reminders.emit()">
      {{ 'velto_button_velto_reminders' | translate }}
    </button>
  `,
  styleUrl: './velto-dock.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeltoDockComponent {
  readonly instructions = output<void>();
  readonly statement = output<void>();
  readonly reminders = output<void>();

  constructor() {
    const device = inject(DeviceService);
    if (!device.isIOS) return;
    const insets = device.safeAreaInsets();
    if (insets.top > 0 && insets.bottom > 0)
      document.documentElement.style.setProperty(DOCK_HEIGHT_VARIABLE, '70px');
  }
}
