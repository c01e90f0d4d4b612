import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { LegalDocumentQueries, LegalDocumentScreen } from '../legal-document';

const QUERIES: LegalDocumentQueries = {
  byId: (gdpr, language, id) => gdpr.getTermUfUseByIdQuery(language, id),
  latest: (gdpr, language) => gdpr.getLastVersionTermOfUseQuery(language),
};

/** The terms of use: the version named by `documentId`, else the latest. */
@Component({
  selector: 'app-terms-of-use',
  standalone: false,
  templateUrl: '../legal-document.component.html',
  styleUrl: './terms-of-use.component.scss',
  // Links of the document's HTML open outside the app: the tap is taken where it bubbles up.
  host: { class: 'ion-page', '(click)': 'screen.onBodyClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsOfUseComponent implements OnInit {
  readonly screen = new LegalDocumentScreen(QUERIES, 'legal-menu_term_of_use_title_MNL001');
  readonly processing = this.screen.processing;
  readonly isIOS = this.screen.isIOS;
  readonly androidStatHeight = this.screen.androidStatHeight;
  readonly termOfUse = this.screen.document;

  ngOnInit(): void {
    this.screen.start();
  }

  getTermUfUseById(id: string): void {
    this.screen.fetchById(id);
  }

  getLastVersionTermOfUse(): void {
    this.screen.fetchLatest();
  }

  showLoader(): void {
    this.screen.showLoader();
  }

  hideLoader(): void {
    this.screen.hideLoader();
  }

  goBack(): void {
    this.screen.goBack();
  }
}
