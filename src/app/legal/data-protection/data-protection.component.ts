import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavigationService } from '../../platform/navigation.service';
import { DeviceService } from '../../platform/device.service';

/** A fixed page on how the app protects payment cards; a `documentId` it is given changes nothing. */
@Component({
  selector: 'app-data-protection',
  standalone: false,
  templateUrl: './data-protection.component.html',
  styleUrl: './data-protection.component.scss',
  host: {
    class: 'ion-page',
    '[style.margin-top.px]': 'margins()?.top ?? null',
    '[style.margin-bottom.px]': 'margins()?.bottom ?? null',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataProtectionComponent implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);

  /** iOS with a notch: the page's top and bottom margins. */
  readonly margins = signal<{ top: number; bottom: number } | null>(null);

  ngOnInit(): void {
    if (!this.device.isIOS) return;
    const insets = this.device.safeAreaInsets();
    if (insets.top > 0 && insets.bottom > 0)
      this.margins.set({ top: insets.top / 2, bottom: -insets.bottom });
  }

  goBack(): void {
    void this.nav.back();
  }
}
