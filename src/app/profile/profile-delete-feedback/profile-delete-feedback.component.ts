/*
 * Shows the page with only a title bar and leads back to the profile with its menu requested. On
 * opening it also queries the member; the answer is stored but the template doesn't use it, so the
 * page looks the same whether the query succeeds or fails.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavigationService } from '../../platform/navigation.service';
import { screenLanguage } from '../../shared/kit/screen-texts';
import { MemberProfile } from '../../shared/user/member.model';
import { UserService } from '../../shared/user/user.service';
import { transition } from '../../shared/utils/transitions';

/** A bar titled "Delete Profile" over an empty page; back leads to the profile. */
@Component({
  selector: 'app-profile-delete-feedback',
  standalone: false,
  template: `
    <app-bar [title]="'profile_delete_title' | translate" (back)="goBack()"></app-bar>
    <ion-content class="feedback-content"></ion-content>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDeleteFeedBackComponent implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly userService = inject(UserService);
  readonly language = screenLanguage();
  user: MemberProfile | null = null;

  ngOnInit(): void {
    this.userService.getMember().subscribe({
      next: (m) => (this.user = m),
      // Swallows the failure on purpose: without an error handler RxJS would report it as an
      // unhandled error.
      error: () => undefined,
    });
  }

  goBack(): void {
    // The `action` parameter travels with the navigation; the returned promise is not awaited.
    void this.nav.navigate('/profile', { queryParams: { action: 'showMenu' }, transition });
  }
}
