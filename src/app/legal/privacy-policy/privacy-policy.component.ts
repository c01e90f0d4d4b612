import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { LegalDocumentQueries, LegalDocumentScreen } from '../legal-document';

const QUERIES: LegalDocumentQueries = {
  byId: (gdpr, language, id) => gdpr.getPrivacyPolicyByIdQuery(language, id),
  latest: (gdpr, language) => gdpr.getLastVersionPrivacyPolicyQuery(language),
};

/** The privacy policy: the version named by `documentId`, else the latest. */
@Component({
  selector: 'app-privacy-policy',
  standalone: false,
  templateUrl: '../legal-document.component.html',
  styleUrl: './privacy-policy.component.scss',
  // Links of the document's HTML open outside the app: the tap is taken where it bubbles up.
  host: { class: 'ion-page', '(click)': 'screen.onBodyClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyComponent implements OnInit {
  readonly screen = new LegalDocumentScreen(QUERIES, 'legal-privacy_policy_title_MNL002');
  readonly processing = this.screen.processing;
  readonly isIOS = this.screen.isIOS;
  readonly androidStatHeight = this.screen.androidStatHeight;
  readonly privacyPolicy = this.screen.document;

  ngOnInit(): void {
    this.screen.start();
  }

  getPrivacyPolicyById(id: string): void {
    this.screen.fetchById(id);
  }

  getLastVersionPrivacyPolicy(): void {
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
