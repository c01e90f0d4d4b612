import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { loadTexts } from '../../shared/kit/screen-texts';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { validateCvvCode } from '../../shared/utils/cvv';
import { VELTO_ACTIVATION, VELTO_ACTIVATION_FLOW } from '../../shared/velto/velto-activation';

const TEXTS = {
  /** No language file holds this line: it stays empty rather than show its key. */
  intro: '',
  invalidTitle: 'Error',
  invalidMessage: 'Invalid CVV ',
  invalidCancel: 'Cancel',
};
const KEYS: Record<keyof typeof TEXTS, string> = {
  intro: 'card-cvv_row0_jix_velto',
  invalidTitle: 'card_cvv_invalid_format_title',
  invalidMessage: 'card_cvv_invalid_format_message',
  invalidCancel: 'card_cvv_invalid_format_cancel',
};

/** The card security code of a Velto activation, handed to the Velto home in memory. */
@Component({
  selector: 'app-velto-cvv',
  standalone: false,
  templateUrl: './velto-cvv.component.html',
  styleUrl: './velto-cvv.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeltoCVVComponent {
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly handOver = inject(SecretHandOver);
  private readonly platform = screenPlatform();

  readonly androidStatHeight = this.platform.androidStatHeight;
  /** The page sets no language: its texts follow the one last set. */
  readonly texts = loadTexts(inject(TranslateService), TEXTS, KEYS);
  readonly cvv = signal('');

  nextLooksActive(): boolean {
    return validateCvvCode(this.cvv());
  }

  goBack(): void {
    void this.nav.back();
  }

  /** Next: only a code of 3 or 4 digits goes on to the Velto home. */
  async goToVelto(): Promise<void> {
    const t = this.texts();
    if (!validateCvvCode(this.cvv())) {
      await this.dialogs.alert(t.invalidTitle, t.invalidMessage, t.invalidCancel);
      return;
    }
    this.handOver.give(VELTO_ACTIVATION, { cvv: this.cvv() }, VELTO_ACTIVATION_FLOW);
    void this.nav.navigate('velto', { queryParams: { activationRequest: 'true' } });
  }
}
