import { inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, take } from 'rxjs';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { EmailComposerService } from '../platform/email-composer.service';
import { LinkOpenerService } from '../platform/link-opener.service';
import { GdprService, LegalDocument } from '../shared/cms/gdpr.service';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { showFailure } from '../shared/utils/failure-alert';

/** The two queries of one legal document. */
export interface LegalDocumentQueries {
  byId(gdpr: GdprService, language: string, id: string): Observable<LegalDocument>;
  latest(gdpr: GdprService, language: string): Observable<LegalDocument>;
}

/** The address a tap in the document's HTML asks for, or null when the tap is on no link of it. */
function tappedLink(event: Event): string | null {
  const target = event.target as Element | null;
  const link = target?.closest?.('.document-body a[href]');
  return link ? link.getAttribute('href') : null;
}

/** A control character (C0, DEL, C1) or a bidirectional override or isolate. */
const HIDDEN_CHARACTER = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

/**
 * Whether a recipient holds a character that hides or reorders what the member reads: as it
 * stands, or still percent-encoded in it (a mail program may decode the address once more).
 */
function holdsHiddenCharacter(address: string): boolean {
  if (HIDDEN_CHARACTER.test(address)) return true;
  try {
    return HIDDEN_CHARACTER.test(decodeURIComponent(address));
  } catch {
    return false;
  }
}

/**
 * The recipients of a `mailto:` link, and nothing else of it (no subject, body, copy or header
 * the document's HTML might add); null for any other address, or when no recipient is an e-mail
 * address. A recipient holding a control character or a bidirectional override is no address.
 */
export function mailtoRecipients(href: string): string[] | null {
  const m = /^mailto:([^?#]*)/i.exec(href.trim());
  if (!m) return null;
  let list: string;
  try {
    list = decodeURIComponent(m[1]);
  } catch {
    return null;
  }
  const to = list
    .split(',')
    .filter((a) => !holdsHiddenCharacter(a))
    .map((a) => a.trim())
    .filter((a) => /^[^\s@<>,;:"]+@[^\s@<>,;:"]+$/.test(a));
  return to.length > 0 ? to : null;
}

/**
 * One legal document as HTML, the version named by `documentId` or else the latest: the logic of
 * both document screens, created in a screen's field initialiser. The body is shown through the
 * sanitizer: scripts, event attributes and script addresses are dropped, and its links open
 * outside the app, never inside it.
 */
export class LegalDocumentScreen {
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly links = inject(LinkOpenerService);
  private readonly composer = inject(EmailComposerService);
  private readonly gdpr = inject(GdprService);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  constructor(
    private readonly queries: LegalDocumentQueries,
    /** Translation key of the title. */
    readonly titleKey: string,
  ) {}

  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  cmsLanguage = '';
  documentId: string | undefined;
  /** The document on show: an empty body until the answer arrives. */
  readonly document = signal<LegalDocument>({ Id: '', Body: '' });

  /** The screen's creation: reads `documentId` and sends the one query. */
  start(): void {
    this.cmsLanguage = this.device.language;
    this.route.queryParams.pipe(take(1)).subscribe((q) => {
      const id = q['documentId'];
      this.documentId = typeof id === 'string' && id !== '' ? id : undefined;
    });
    if (this.documentId !== undefined) this.fetchById(this.documentId);
    else this.fetchLatest();
  }

  fetchById(id: string): void {
    this.fetch(this.queries.byId(this.gdpr, this.cmsLanguage, id));
  }

  fetchLatest(): void {
    this.fetch(this.queries.latest(this.gdpr, this.cmsLanguage));
  }

  private fetch(request: Observable<LegalDocument>): void {
    this.showLoader();
    request.subscribe({
      next: (doc) => {
        this.document.set(doc);
        this.hideLoader();
      },
      error: (failure: unknown) => {
        this.hideLoader();
        void showFailure(this.dialogs, failure);
      },
    });
  }

  /**
   * A tap on a link of the body opens it in the browser (web addresses only), or a `mailto:`
   * link the e-mail composer with its recipients only; nothing opens inside the app.
   */
  onBodyClick(event: Event): void {
    const href = tappedLink(event);
    if (href === null) return;
    event.preventDefault();
    if (!/^mailto:/i.test(href.trim())) {
      void this.links.open(href);
      return;
    }
    const to = mailtoRecipients(href);
    if (to) void this.composer.open({ to, subject: '', body: '' });
  }

  showLoader(): void {
    this.busy.show();
  }

  hideLoader(): void {
    this.busy.hide();
  }

  goBack(): void {
    void this.nav.back();
  }
}
