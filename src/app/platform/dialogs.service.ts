import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { dialogName } from './dialog-name';
import { afterNextFrame } from './frames';
import { reachableWhileScrolling } from './scroll-region';

export type ConfirmResult = 'confirm' | 'cancel' | 'neutral' | 'dismiss';

export interface ConfirmOptions {
  title: string;
  message: string;
  confirm: string;
  cancel?: string;
  neutral?: string;
  /** False keeps the dialog open on a tap outside it. */
  backdropDismiss?: boolean;
}

/** The platform's part of the dialogs: the browser uses Ionic alerts, tests a recording fake. */
export interface DialogPresenter {
  alert(title: string, message: string, button: string): Promise<void>;
  confirm(opts: ConfirmOptions): Promise<ConfirmResult>;
}

type Alert = Awaited<ReturnType<AlertController['create']>>;

/**
 * Shows the alert until it closes. A message taller than the alert's box scrolls: while it does,
 * the keyboard reaches it (before the buttons) and it is announced by the alert's title, or
 * without one by itself.
 */
async function showAlert(a: Alert): Promise<string | undefined> {
  const message = a.querySelector<HTMLElement>('.alert-message');
  const title = a.querySelector<HTMLElement>('.alert-title');
  const region = message
    ? reachableWhileScrolling(message, () => ({ labelledBy: title?.id || message.id }))
    : undefined;
  try {
    await a.present();
    return (await a.onDidDismiss()).role;
  } finally {
    region?.stop();
  }
}

/** The longest an alert waits for the page's next frame (none comes while it is hidden). */
const FRAME_WAIT_MS = 100;

/** Whether the page has drawn any content yet (taken as yes where the browser cannot tell). */
function contentDrawn(): boolean {
  const entries = globalThis.performance?.getEntriesByType?.('paint');
  if (!entries) return true;
  return entries.some((e) => e.name === 'first-contentful-paint');
}

class IonicDialogPresenter implements DialogPresenter {
  constructor(private readonly ctrl: AlertController) {}

  /**
   * An alert asked for before the app has drawn its first screen is put up only once the next
   * frame is drawn: a screen that opens with one (the introduction's terms) shows first, and the
   * alert's own layout comes after it instead of holding the app's first frame. Once the page
   * shows content, alerts go up at once.
   */
  private drawn(): Promise<void> {
    if (contentDrawn()) return Promise.resolve();
    return new Promise((resolve) => afterNextFrame(resolve, FRAME_WAIT_MS));
  }

  async alert(title: string, message: string, button: string): Promise<void> {
    await this.drawn();
    const a = await this.ctrl.create({
      header: title,
      message,
      buttons: [{ text: button, role: 'cancel' }],
      // An alert without a title is named by its message.
      htmlAttributes: title ? undefined : dialogName(message),
    });
    await showAlert(a);
  }

  async confirm(opts: ConfirmOptions): Promise<ConfirmResult> {
    await this.drawn();
    const buttons: Array<{ text: string; role: string }> = [];
    if (opts.neutral !== undefined) buttons.push({ text: opts.neutral, role: 'neutral' });
    if (opts.cancel !== undefined) buttons.push({ text: opts.cancel, role: 'cancel' });
    buttons.push({ text: opts.confirm, role: 'confirm' });
    const a = await this.ctrl.create({
      header: opts.title,
      message: opts.message,
      buttons,
      backdropDismiss: opts.backdropDismiss ?? true,
      htmlAttributes: opts.title ? undefined : dialogName(opts.message),
    });
    const role = await showAlert(a);
    if (role === 'confirm' || role === 'neutral') return role;
    if (role === 'cancel') return opts.cancel !== undefined ? 'cancel' : 'dismiss';
    return 'dismiss';
  }
}

/**
 * Native alert and confirm dialogs. Dialogs asked for before the app is on screen wait until
 * the presenter is attached (the start-up connectivity report may come that early).
 */
@Injectable({ providedIn: 'root', useFactory: () => DialogService.current })
export class DialogService {
  private static shared: DialogService | undefined;
  private presenter: DialogPresenter | undefined;
  private waiting: Array<(p: DialogPresenter) => void> = [];

  static get current(): DialogService {
    if (!DialogService.shared) DialogService.shared = new DialogService();
    return DialogService.shared;
  }

  /** Replaces the app-wide dialog service (the test bed installs its own). */
  static use(service: DialogService): DialogService {
    DialogService.shared = service;
    return service;
  }

  /** Attaches the platform's dialogs; pending requests are shown now. */
  attach(presenter: DialogPresenter): void {
    this.presenter = presenter;
    const w = this.waiting;
    this.waiting = [];
    w.forEach((fn) => fn(presenter));
  }

  attachIonic(ctrl: AlertController): void {
    this.attach(new IonicDialogPresenter(ctrl));
  }

  private withPresenter<T>(fn: (p: DialogPresenter) => Promise<T>): Promise<T> {
    if (this.presenter) return fn(this.presenter);
    return new Promise<T>((resolve, reject) =>
      this.waiting.push((p) => fn(p).then(resolve, reject)),
    );
  }

  /** One alert with a single button; resolves when it closes. */
  alert(title: string, message: string, button: string): Promise<void> {
    return this.withPresenter((p) => p.alert(title, message, button));
  }

  /** A confirm with a confirming button, an optional cancel and an optional neutral button. */
  confirm(opts: ConfirmOptions): Promise<ConfirmResult> {
    return this.withPresenter((p) => p.confirm(opts));
  }
}

/** Attaches Ionic's alerts to the app-wide dialog service (called once the root module runs). */
export function attachIonicDialogs(): void {
  DialogService.current.attachIonic(inject(AlertController));
}
