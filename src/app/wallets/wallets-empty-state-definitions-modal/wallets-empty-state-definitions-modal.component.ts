import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DialogService } from '../../platform/dialogs.service';
import { DeviceService } from '../../platform/device.service';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { Error as AppError } from '../../models/error.model';
import { WalletContentService } from '../../shared/cms/wallet-content.service';
import type { CmsTerm } from '../../shared/cms/cms.model';
import { definitionContent, definitionLines } from './definitions';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { showFailure } from '../../shared/utils/failure-alert';
import { busyOverlay } from '../../shared/kit/busy-state';

/** What the opener hands the modal: "pending", "validated" or "vouchers". */
interface DefinitionsContext {
  category?: string;
}

/**
 * The definitions of the words of one wallet section, from the content service. Declared by the
 * root module so that both wallet feature modules open it; its client is the opener's instance.
 */
@Component({
  selector: 'app-wallets-empty-state-definitions-modal',
  standalone: false,
  templateUrl: './wallets-empty-state-definitions-modal.component.html',
  styleUrl: './wallets-empty-state-definitions-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletsEmptyStateDefinitionsModalComponent implements OnInit {
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DeviceService);
  private readonly indicator = busyOverlay();
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly walletContentService = inject(WalletContentService);

  @Input() context: DefinitionsContext | null | undefined;

  readonly isIOS = screenPlatform().isIOS;
  readonly content = signal<Map<string, CmsTerm[]> | undefined>(undefined);
  readonly lines = computed(() => definitionLines(this.context?.category, this.content()));

  ngOnInit(): void {
    this.getContentData();
  }

  getContentData(): void {
    void this.indicator.show();
    // The device's language without its region; the client puts the content language in its place.
    const language = (this.device.language ?? '').split('-')[0];
    this.walletContentService.getWalletCategories(language).subscribe({
      next: (terms: CmsTerm[]) => {
        this.content.set(definitionContent(terms));
        void this.indicator.hide();
      },
      error: (e: AppError) => {
        void this.indicator.hide();
        void showFailure(this.dialogs, e);
      },
    });
  }

  closeModal(result: string): void {
    void this.modalElement?.dismiss(result).catch(() => undefined);
  }
}
