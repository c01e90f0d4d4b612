import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavigationService } from '../../platform/navigation.service';
import { UserService } from '../../shared/user/user.service';
import { MemberProfile } from '../../shared/user/member.model';
import { Session } from '../../shared/store/session';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../shared/utils/transitions';

type AcceptedIdField =
  'TermOfUseAcceptedId' | 'PrivacyPolicyAcceptedId' | 'DataProtectionAcceptedId';

/**
 * The query parameters of a row: the version the member accepted, once the member record is
 * there and holds one; none for a guest, before the answer, after a failure or for an empty id.
 */
function documentQuery(
  user: MemberProfile | undefined,
  field: AcceptedIdField,
): Record<string, string> {
  const id = user?.[field];
  if (id === undefined || id === null || id === '') return {};
  return { documentId: String(id) };
}

/** The three legal texts; a member opens the versions accepted, a guest the latest ones. */
@Component({
  selector: 'app-legal-menu',
  standalone: false,
  templateUrl: './legal-menu.component.html',
  styleUrl: './legal-menu.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalMenuComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly userService = inject(UserService);

  /** The member record once the member query has answered. */
  readonly user = signal<MemberProfile | undefined>(undefined);

  ngOnInit(): void {
    if (!this.session.isSignedIn()) return;
    // No busy state: the rows can be tapped at once. A failure leaves the latest versions.
    this.userService.getMember().subscribe({
      next: (m) => this.user.set(m ?? undefined),
      error: () => undefined,
    });
  }

  private open(route: string, field: AcceptedIdField): void {
    void this.nav.navigate(route, {
      queryParams: documentQuery(this.user(), field),
      transition: SLIDE_LEFT,
    });
  }

  goToTermsOfUse(): void {
    this.open('terms-of-use', 'TermOfUseAcceptedId');
  }

  goToPrivacyPolicy(): void {
    this.open('privacy-policy', 'PrivacyPolicyAcceptedId');
  }

  goToDataProtection(): void {
    this.open('data-protection', 'DataProtectionAcceptedId');
  }

  goBack(): void {
    void this.nav.navigate('landing-home', {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT,
    });
  }
}
