import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoaderOptions } from '../shared/utils/helpers';

/** The platform's loading indicator over the whole screen. */
@Injectable({ providedIn: 'root' })
export class BusyIndicatorService {
  private readonly ctrl = inject(LoadingController);
  private overlay: HTMLIonLoadingElement | undefined;
  private pending: Promise<void> | undefined;
  private wanted = false;

  /** Shows the indicator with the shared settings; a second call while shown does nothing. */
  show(opts?: LoaderOptions): Promise<void> {
    this.wanted = true;
    if (this.overlay || this.pending) return this.pending ?? Promise.resolve();
    this.pending = this.ctrl
      .create({
        message: opts?.message || undefined,
        spinner: 'crescent',
        showBackdrop: opts ? opts.ios.dimBackground : false,
        cssClass: 'app-busy',
      })
      .then(async (o) => {
        this.overlay = o;
        if (this.wanted) await o.present();
        else await this.dismissOverlay();
      })
      .finally(() => (this.pending = undefined));
    return this.pending;
  }

  hide(): Promise<void> {
    this.wanted = false;
    if (this.pending) return this.pending.then(() => this.dismissOverlay());
    return this.dismissOverlay();
  }

  private async dismissOverlay(): Promise<void> {
    const o = this.overlay;
    this.overlay = undefined;
    if (o) await o.dismiss().catch(() => undefined);
  }
}
