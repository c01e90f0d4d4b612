import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** What the indicator takes from the app's loader settings: its text and whether it dims the screen. */
interface LoaderOptions {
  message: string;
  ios: { dimBackground: boolean };
}

/** The platform's loading indicator over the whole screen. */
@Injectable({ providedIn: 'root' })
export class BusyIndicatorService {
  private readonly ctrl = inject(LoadingController);
  private overlay: HTMLIonLoadingElement | undefined;
  private pending: Promise<void> | undefined;
  private wanted = false;

  /**
   * Shows the indicator with the shared settings; a second call while shown does nothing. A
   * `cancelable` indicator goes on the back key (or a tap beside it).
   */
  show(opts?: LoaderOptions, cancelable = false): Promise<void> {
    this.wanted = true;
    if (this.overlay || this.pending) return this.pending ?? Promise.resolve();
    this.pending = this.ctrl
      .create({
        message: opts?.message || undefined,
        spinner: 'crescent',
        showBackdrop: opts ? opts.ios.dimBackground : false,
        cssClass: 'app-busy',
        backdropDismiss: cancelable,
      })
      .then(async (o) => {
        // Hidden before it was up: Ionic's dismiss ignores an overlay that was never presented
        // and would leave it in the page, so it is taken out here.
        if (!this.wanted) {
          o.remove();
          return;
        }
        this.overlay = o;
        // Dismissed by the back key, it is gone: the next show brings a new one.
        if (cancelable)
          void o.onDidDismiss().then(() => {
            if (this.overlay === o) this.overlay = undefined;
          });
        await o.present();
      })
      .finally(() => (this.pending = undefined));
    return this.pending;
  }

  /** Hides the indicator; while it is still coming up, it goes as soon as it is (unless shown again). */
  hide(): Promise<void> {
    this.wanted = false;
    if (this.pending) {
      return this.pending
        .catch(() => undefined)
        .then(() => (this.wanted ? undefined : this.dismissOverlay()));
    }
    return this.dismissOverlay();
  }

  private async dismissOverlay(): Promise<void> {
    const o = this.overlay;
    this.overlay = undefined;
    if (o) await o.dismiss().catch(() => undefined);
  }
}
