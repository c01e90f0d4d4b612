import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../platform/navigation.service';
import { loadTexts } from '../shared/kit/screen-texts';
import { transition } from '../shared/utils/transitions';

/** No language file holds these lines: they stay empty rather than show their keys. */
const TEXTS = { intro: '', tip: '' };
const KEYS: Record<keyof typeof TEXTS, string> = {
  intro: 'activate_now_',
  tip: 'activate_now_label_row2',
};

/** The choice between activating the Velto account now and being reminded later. */
@Component({
  selector: 'app-activate-now-later',
  standalone: false,
  templateUrl: './activate-now-later.component.html',
  styleUrl: './activate-now-later.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateNowLaterComponent {
  private readonly nav = inject(NavigationService);
  /** The page sets no language: its texts follow the one last set. */
  readonly texts = loadTexts(inject(TranslateService), TEXTS, KEYS);

  goToActivateLater(): void {
    void this.nav.navigate('activate-later', { transition });
  }

  goToCashback(): void {
    void this.nav.navigate('activate-now-payment-method', { transition });
  }

  goBack(): void {
    void this.nav.navigate('velto', {
      queryParams: { activated: 'false', reminder: 'false' },
      transition,
    });
  }
}
